#!/usr/bin/env bash
# Measures the app as a cheap phone meets it, beside a blank app of the same
# toolkit (bench/blank-app) as its floor: Lighthouse on the first screen, the
# initial files' gzip bytes, the main journey and the feedback form with the
# CPU slowed down 4x, then what screens left behind keep in memory. Prints the
# tables and writes them to .out/bench/bench.json and leak.json.
# Every server it starts takes a free port, so it runs beside the browser
# tests. Not part of test:all: it takes a few minutes.
set -euo pipefail
cd "$(dirname "$0")/.."
export NG_CLI_ANALYTICS=false

bash scripts/ensure-deps.sh

out=.out/bench
rm -rf "$out" && mkdir -p "$out"
echo "Building the demo app..."
npm run --silent build:demo -- --output-path "$out/dist" >"$out/build.log"
echo "Building the blank app..."
# The blank app is built with the project's own packages and build settings.
ln -sfn ../../node_modules bench/blank-app/node_modules
(cd bench/blank-app && NG_BUILD_OPTIMIZE_CHUNKS=1 ../../node_modules/.bin/ng build \
  --output-path "../../$out/blank") >"$out/blank-build.log"

echo "Timing the feedback form..."
node scripts/bench-form.mjs --dist "$out/dist/browser" --blank "$out/blank/browser" --runs 7 \
  --json "$out/form.json" | tee "$out/form.log"

echo "Counting what screens leave behind..."
node --import tsx scripts/bench-leak.mjs --dist "$out/dist/browser" --json "$out/leak.json" >"$out/leak.log"

node scripts/bench.mjs "$out"
echo
node --import tsx scripts/bench-leak.mjs --print "$out/leak.json"

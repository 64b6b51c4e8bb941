#!/usr/bin/env bash
# Measures the app as a cheap phone meets it: Lighthouse on the sign-in
# screen, the initial files' gzip bytes, and the main journey with the CPU
# slowed down 4x. Prints one table and writes it to .out/bench/bench.json;
# then the memory rows, from .out/bench/leak.json.
# Not part of test:all: it takes a few minutes.
set -euo pipefail
cd "$(dirname "$0")/.."
export NG_CLI_ANALYTICS=false

bash scripts/ensure-deps.sh

out=.out/bench
rm -rf "$out" && mkdir -p "$out"
echo "Building the demo app..."
npm run --silent build:demo -- --output-path "$out/dist" >"$out/build.log"

# The feedback form's own figures: its servers take free ports, so no lock.
echo "Timing the feedback form..."
node scripts/bench-form.mjs --dist "$out/dist/browser" --runs 7 --json "$out/form.json" | tee "$out/form.log"

# What a screen left behind keeps in memory: free ports as well, no lock.
echo "Counting what screens leave behind..."
node --import tsx scripts/bench-leak.mjs --dist "$out/dist/browser" --json "$out/leak.json" >"$out/leak.log"

# The demo build calls its back end at 127.0.0.1:8787, the browser tests'
# port: measure under their lock, so neither run meets the other's servers.
echo "Waiting for the browser-test lock..."
flock /tmp/zem-mis-e2e-4300.lock node scripts/bench.mjs "$out"
echo
node --import tsx scripts/bench-leak.mjs --print "$out/leak.json"

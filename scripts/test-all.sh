#!/usr/bin/env bash
# Every check of the project in one go: lint and format, unit tests of the app
# and of the demo back end, the native shells' check, both builds, and the
# browser journeys. Ends with one line "N passed, N failed" and a non-zero exit
# when anything failed.
set -uo pipefail
cd "$(dirname "$0")/.."
export NG_CLI_ANALYTICS=false CI=true

bash scripts/ensure-deps.sh || exit 1

out=.out
rm -rf "$out" && mkdir -p "$out"
status=0
step() {
  local name=$1
  shift
  echo
  echo "=== $name"
  if ! "$@"; then
    echo "=== $name FAILED"
    status=1
  fi
}

step "lint" npx ng lint
step "format" npx prettier --check .
step "unit tests (app)" npx ng test --watch=false --reporters=json --reporters=default \
  --output-file="$out/unit.json"
step "unit tests (demo back end)" npx vitest run --config demo-backend/vitest.config.ts \
  --reporter=json --reporter=default --outputFile.json="$out/backend.json"
step "native shells" npx vitest run --config native/vitest.config.ts \
  --reporter=json --reporter=default --outputFile.json="$out/native.json"
step "production build" npm run --silent build
step "demo build" npm run --silent build:demo
# The browser tests own the port E2E_PORT (4300) and, one demo back end per worker,
# E2E_PORT + 488 (8788) on while they run.
step "browser tests" env PLAYWRIGHT_JSON_OUTPUT_NAME="$out/e2e.json" \
  flock /tmp/zem-mis-e2e-${E2E_PORT:-4300}.lock npx playwright test --reporter=list,json

node scripts/sum-results.mjs "$out/unit.json" "$out/backend.json" "$out/native.json" \
  "$out/e2e.json" || status=1
exit $status

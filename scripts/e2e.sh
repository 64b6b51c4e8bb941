#!/usr/bin/env bash
# Builds the demo app and runs the browser tests, one run at a time on this
# machine (they share the ports 4300 and 8787). Arguments go to Playwright.
set -euo pipefail
cd "$(dirname "$0")/.."
export NG_CLI_ANALYTICS=false
exec flock /tmp/zem-mis-e2e.lock bash -c 'npm run --silent build:demo >/dev/null && npx playwright test "$@"' e2e "$@"

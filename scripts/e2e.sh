#!/usr/bin/env bash
# Builds the demo app and runs the browser tests, one run at a time on this
# machine and port (they share E2E_PORT, 4300 by default, and the back ends above it). Arguments go to Playwright.
set -euo pipefail
cd "$(dirname "$0")/.."
export NG_CLI_ANALYTICS=false
exec flock /tmp/zem-mis-e2e-${E2E_PORT:-4300}.lock bash -c 'npm run --silent build:demo >/dev/null && npx playwright test "$@"' e2e "$@"

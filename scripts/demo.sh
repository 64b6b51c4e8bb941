#!/usr/bin/env bash
# Starts the demo: the demo back end and the app built against it, served on
# this machine. Stop both with Ctrl+C.
set -euo pipefail
cd "$(dirname "$0")/.."
export NG_CLI_ANALYTICS=false

bash scripts/ensure-deps.sh
npm run build:demo

app_port=${APP_PORT:-4200}
pids=()
cleanup() {
  for pid in "${pids[@]}"; do kill "$pid" 2>/dev/null || true; done
}
trap cleanup EXIT INT TERM

npx tsx demo-backend/src/main.ts &
pids+=($!)
node scripts/serve-static.mjs dist/zem-mis/browser "$app_port" &
pids+=($!)

sleep 1
echo
echo "The app is at http://127.0.0.1:${app_port}/ (demo users: see demo-backend/README.md)"
if command -v xdg-open >/dev/null 2>&1 && [ -n "${DISPLAY:-}" ]; then
  xdg-open "http://127.0.0.1:${app_port}/" >/dev/null 2>&1 || true
fi
wait

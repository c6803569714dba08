#!/usr/bin/env bash
# Exports the web build and serves it with the sample service on this machine.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 npx expo export --platform web --clear --output-dir dist
PORT="${PORT:-8080}"
echo "Open the app in a phone-sized browser window (390 x 844): http://127.0.0.1:${PORT}/"
exec npx tsx sample-service/main.ts "$PORT" dist

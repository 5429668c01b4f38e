#!/usr/bin/env bash
# Installs what is needed, builds the web client and serves it with the demo web service.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
node scripts/build-web.mjs
exec node_modules/.bin/tsx server/main.ts

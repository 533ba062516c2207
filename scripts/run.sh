#!/usr/bin/env bash
# Runs the app: the web export served with the local back-end double on http://127.0.0.1:PORT.
set -euo pipefail
cd "$(dirname "$0")/.."
port="${PORT:-8099}"
bash scripts/ensure_deps.sh
bash scripts/export_web.sh "$port"
PORT="$port" exec npx tsx e2e/server/main.ts

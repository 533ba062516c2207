#!/usr/bin/env bash
# Installs what a fresh machine lacks: the npm packages of the lock file and, for the
# browser tests, Chromium (Debian's package, when running as root without one on PATH).
set -euo pipefail
cd "$(dirname "$0")/.."

# Hashed with Node itself: sha256sum is missing on some machines (macOS), Node never is here.
lock_hash=$(node -e "process.stdout.write(require('node:crypto').createHash('sha256').update(require('node:fs').readFileSync('package-lock.json')).digest('hex'))")
if [ ! -f node_modules/.velmo-lock-hash ] || [ "$(cat node_modules/.velmo-lock-hash)" != "$lock_hash" ]; then
  echo "Installing npm packages (npm ci)…"
  npm ci --no-audit --no-fund
  echo "$lock_hash" > node_modules/.velmo-lock-hash
fi

if [ "${1:-}" = "--browser" ] && [ -z "${CHROMIUM_PATH:-}" ]; then
  if ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1 && ! command -v google-chrome >/dev/null 2>&1; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "Installing Chromium (apt-get)…"
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    else
      echo "Chromium is missing: install it, or set CHROMIUM_PATH to a Chromium binary." >&2
      exit 1
    fi
  fi
fi

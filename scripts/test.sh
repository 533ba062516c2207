#!/usr/bin/env bash
# Everything CI checks: types, lint and layering, unit and component tests, the web and
# Android bundles, the generated Android project's permissions, and the browser tests
# against the web export and the back-end double.
set -euo pipefail
cd "$(dirname "$0")/.."
export E2E_PORT="${E2E_PORT:-8098}"

bash scripts/ensure_deps.sh --browser

echo "== type-check"
npx tsc --noEmit
echo "== lint"
npx eslint . --max-warnings 0
npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }
echo "== unit and component tests"
npx jest --ci
# Once more in the back-end's zone (UTC+3), so a time near midnight is read the same on both.
echo "== unit and component tests in Asia/Kuwait"
TZ=Asia/Kuwait npx jest --ci
echo "== Android bundle"
CI=1 npx expo export --platform android --output-dir dist/android --clear >/tmp/velmo-export-android.log 2>&1 \
  || { cat /tmp/velmo-export-android.log; exit 1; }
echo "Android bundle built."
echo "== Android project (generated on a temporary copy; permissions, backups, notifications)"
node --import tsx --test scripts/android/check_android_project.ts >/tmp/velmo-android-project.log 2>&1 \
  || { cat /tmp/velmo-android-project.log; exit 1; }
grep -E '^# (pass|fail)' /tmp/velmo-android-project.log
echo "== web export"
bash scripts/export_web.sh "$E2E_PORT"
echo "== browser tests"
node --import tsx --test --test-concurrency=4 e2e/tests/*.test.ts

#!/usr/bin/env bash
# Builds the web export in dist/web against the back-end double on the given loopback port,
# with the bundler's tree shaking (unused exports are dropped from the web build).
set -euo pipefail
cd "$(dirname "$0")/.."
port="${1:-8099}"
# The maps web services are answered by the same double; the key is a stand-in it accepts.
EXPO_PUBLIC_API_HOST="127.0.0.1:${port}" EXPO_PUBLIC_MAPS_HOST="127.0.0.1:${port}" \
  EXPO_PUBLIC_MAPS_API_KEY="${EXPO_PUBLIC_MAPS_API_KEY:-velmo-e2e-maps-key}" CI=1 \
  EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
  npx expo export --platform web --output-dir dist/web --clear >/tmp/velmo-export-web.log 2>&1 \
  || { cat /tmp/velmo-export-web.log; exit 1; }
# The back-end double serves the export with its own host in place of this one.
echo "127.0.0.1:${port}" > dist/web/velmo-api-host.txt
echo "Web export built in dist/web (API at 127.0.0.1:${port})."

#!/usr/bin/env bash
# Exports the web app against the local operator API.
#   scripts/build-web.sh demo   -> dist-web  (no test hooks)
#   scripts/build-web.sh e2e    -> dist-e2e  (test hooks on, its own API port)
# A second argument names another output directory.
set -euo pipefail
cd "$(dirname "$0")/.."
mode="${1:-demo}"
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
if [ "$mode" = "e2e" ]; then
  api_port="${E2E_API_PORT:-8788}"; out=dist-e2e; kind=web-e2e; export EXPO_PUBLIC_E2E=1
else
  api_port="${DEMO_API_PORT:-8787}"; out=dist-web; kind=web-demo; export EXPO_PUBLIC_E2E=0
fi
export EXPO_PUBLIC_APP_ENV=production
export EXPO_PUBLIC_API_BASE_URL="http://127.0.0.1:${api_port}/v1"
export EXPO_PUBLIC_IFSC_BASE_URL="http://127.0.0.1:${api_port}/ifsc"
export EXPO_PUBLIC_WEBSITE_BASE_URL="http://127.0.0.1:${api_port}/site"
export EXPO_PUBLIC_STORE_WEB_BASE_URL="http://127.0.0.1:${api_port}/store-web"
# Each kind of build keeps its own transform cache (metro/transformCache.js).
export METRO_CACHE_KIND="${METRO_CACHE_KIND:-$kind}"
# --clear empties only that kind's cache. It stays: for the web, Babel also writes the app's
# manifest (from app.config.ts) into the transforms, which Metro's cache keys do not cover.
npx expo export -p web --clear --output-dir "${2:-$out}"

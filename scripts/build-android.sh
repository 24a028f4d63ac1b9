#!/usr/bin/env bash
# The APK needs the Android SDK, which this machine lacks; we build what we can: the Hermes
# bundle and the generated native project, and check the manifest the APK would carry.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
# Its own transform cache (metro/transformCache.js), apart from the web builds and the bench.
export METRO_CACHE_KIND="${METRO_CACHE_KIND:-android}"
npx expo export -p android --output-dir dist-android
ls dist-android/_expo/static/js/android/*.hbc >/dev/null
npx expo prebuild -p android --no-install --clean
npx tsx scripts/check-android-project.ts

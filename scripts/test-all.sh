#!/usr/bin/env bash
# Every check and test of the project, in one run. Each stage runs even when an earlier one
# failed, so one run shows every problem; the exit code is non-zero when any stage failed.
# The last line is the test count: "N passed, N failed" (Jest and Playwright added up).
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
mkdir -p test-results
rm -f test-results/jest.json e2e/.artifacts/report.json

failed_stages=()
stage() {
  local name="$1"
  shift
  echo "=== ${name}"
  if ! "$@"; then
    failed_stages+=("$name")
  fi
}

stage typecheck npx tsc --noEmit
stage lint npx eslint . --max-warnings 0
stage format npx prettier --check . --log-level warn
stage jest npx jest --ci --silent --json --outputFile=test-results/jest.json
stage android bash scripts/build-android.sh
stage web-e2e-build bash scripts/build-web.sh e2e
stage e2e bash -c "bash scripts/ensure-chromium.sh && npx playwright test -c e2e/playwright.config.ts"

summary="$(npx tsx scripts/summarise-tests.ts test-results/jest.json e2e/.artifacts/report.json)"
if [ "${#failed_stages[@]}" -gt 0 ]; then
  echo "Failed stages: ${failed_stages[*]}"
fi
echo "$summary" > test-results/summary.txt
echo "$summary"
[ "${#failed_stages[@]}" -eq 0 ]

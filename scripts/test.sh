#!/usr/bin/env bash
# Runs every check and test: types, lint, format, the web export and the phone bundles and
# projects, Jest, and the browser tests against the exported web app on the local platform.
# Ends with one line: "N passed, N failed".
source "$(dirname "${BASH_SOURCE[0]}")/lib.sh"
set +e
ensure_node_modules || exit 1
ensure_chromium || exit 1

results=.ci-results
rm -rf "$results" && mkdir -p "$results"

check() {
  local name=$1
  shift
  echo "==> $name"
  if "$@" >"$results/$name.log" 2>&1; then
    echo pass >"$results/$name.status"
  else
    echo fail >"$results/$name.status"
    tail -40 "$results/$name.log"
  fi
}

check types-native npm run -s typecheck:native
check types-web npm run -s typecheck:web
check lint npm run -s lint
check format npm run -s format
check export-web export_web_app_on_local_platform
check entry-budget npx tsx scripts/entry_budget.ts dist
check export-android export_phone_bundle android
check export-ios export_phone_bundle ios
check prebuild prebuild_phone_projects

# Each test command writes its own report; the tally adds them up.
echo "==> Jest: logic and view tests"
npm run -s test -- --ci --json --outputFile="$results/jest-unit.json" 2>&1 |
  tee "$results/jest-unit.log" | grep -E "^(PASS|FAIL)|●|Tests:"

echo "==> Jest: integration and local back end, on the local platform"
npm run -s test:integration -- --ci --json --outputFile="$PWD/$results/jest-integration.json" 2>&1 |
  tee "$results/jest-integration.log" | grep -E "^(PASS|FAIL)|●|Tests:"

echo "==> Browser tests on the local platform"
PLAYWRIGHT_JSON_OUTPUT_NAME="$PWD/$results/playwright.json" npm run -s e2e 2>&1 |
  tee "$results/playwright.log" | tail -25

npx tsx scripts/tally.ts "$results"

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

check types-native npx tsc -p tsconfig.native.json
check types-web npx tsc -p tsconfig.web.json
check lint npx eslint .
check format npx prettier --check .
check export-web export_web_app
check export-android export_phone_bundle android
check export-ios export_phone_bundle ios
check prebuild prebuild_phone_projects

echo "==> Jest and browser tests on the local platform"
npx tsx scripts/local-platform.ts --serve dist -- bash -c '
  npx jest --ci --json --outputFile='"$results"'/jest.json 2>&1 | tee '"$results"'/jest.log | grep -E "^(PASS|FAIL)|●|Tests:"
  PLAYWRIGHT_JSON_OUTPUT_NAME='"$results"'/playwright.json npx playwright test 2>&1 | tee '"$results"'/playwright.log | tail -25
  exit 0
'

npx tsx scripts/tally.ts "$results"

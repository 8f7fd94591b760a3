#!/usr/bin/env bash
# Measures the exported web app on the local platform with Lighthouse (mobile preset) and
# prints the performance score, FCP, LCP, TBT, CLS and the gzip size of the entry script.
source "$(dirname "${BASH_SOURCE[0]}")/lib.sh"
ensure_node_modules
ensure_chromium
export_web_app
mkdir -p .bench
export CHROME_PATH="${CHROME_PATH:-$(command -v chromium)}"
npx tsx scripts/local-platform.ts --serve dist -- bash -c '
  npx -y lighthouse@12.2.3 "$LOCAL_BACKEND_URL/" --quiet --only-categories=performance \
    --chrome-flags="--headless=new --no-sandbox --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run" \
    --output=json --output-path=.bench/lighthouse.json
'
npx tsx scripts/bench-report.ts .bench/lighthouse.json dist

#!/usr/bin/env bash
# Measures the exported web app on the local platform with Lighthouse (mobile preset): three runs
# of each page (a masterclass page among them), then the median performance score, FCP, LCP, TBT and CLS per page, and the gzip
# size of the scripts the first HTML of "/" loads. Not a test: timings depend on the machine.
source "$(dirname "${BASH_SOURCE[0]}")/lib.sh"
ensure_node_modules
ensure_chromium
export_web_app
rm -rf .bench && mkdir -p .bench
export CHROME_PATH="${CHROME_PATH:-$(command -v chromium)}"
# Fetched once from the registry; later runs (also without a network) use npx's cache.
export npm_config_prefer_offline=true
npx -y lighthouse@12.2.3 --version >/dev/null
npx tsx scripts/local-platform.ts --serve dist -- bash -c '
  for page in / /masterclasses /masterclasses/mc-01 /privacy-policy; do
    name=$(echo "$page" | tr -c "a-z0-9\n" "_")
    for run in 1 2 3; do
      npx -y lighthouse@12.2.3 "$LOCAL_BACKEND_URL$page" --quiet --only-categories=performance \
        --chrome-flags="--headless=new --no-sandbox --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run" \
        --output=json --output-path=".bench/lighthouse${name}${run}.json" || exit 1
    done
  done
'
npx tsx scripts/bench-report.ts .bench dist
npx tsx scripts/local-platform.ts --serve dist -- npx tsx scripts/list_scroll_bench.ts

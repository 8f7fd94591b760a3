#!/usr/bin/env bash
# Measures the exported web app on the local platform with Lighthouse (mobile preset), and beside
# it the framework's blank app of the same SDK and router, made from the framework's template in a
# throwaway folder, exported and served the same way (static pages, gzip, the same static handler):
# the floor the framework sets. Three rounds, each measuring every page once and the blank app's
# page once; then the medians per page (performance score, FCP, LCP, TBT, time to interactive,
# CLS, the longest tasks and their scripts, the LCP element), the blank app's beside them, the
# machine's load average, and the gzip size of the scripts the first HTML of "/" loads.
# Not a test: timings depend on the machine (run it on a quiet one).
#
# Network: the first run fetches lighthouse@12.2.3 (into npx's cache) and the template with its
# packages (into npm's cache); later runs use the caches and work without one.
# `bash scripts/benchmark.sh --fetch` only fills the caches (run it where the network is, e.g.
# before measuring inside a network namespace).
source "$(dirname "${BASH_SOURCE[0]}")/lib.sh"
source "$(dirname "${BASH_SOURCE[0]}")/blank_app.sh"
PAGES="/ /masterclasses /masterclasses/mc-01 /privacy-policy"
BLANK_PORT=8790
LIGHTHOUSE=lighthouse@12.2.3

ensure_node_modules
ensure_chromium
export npm_config_prefer_offline=true
npx -y "$LIGHTHOUSE" --version >/dev/null
blank=$(mktemp -d "${TMPDIR:-/tmp}/kavolin-blank-app.XXXXXX")
trap 'rm -rf "$blank"' EXIT
make_blank_app "$blank"
if [ "${1:-}" = --fetch ]; then exit 0; fi

export_web_app_on_local_platform
rm -rf .bench && mkdir -p .bench
echo "start $(cut -d' ' -f1-3 /proc/loadavg)" >.bench/load
export CHROME_PATH="${CHROME_PATH:-$(command -v chromium)}"
export LIGHTHOUSE BLANK_PORT PAGES BLANK_DIST="$blank/app/dist"
npx tsx scripts/local-platform.ts --serve dist -- bash -c '
  set -e
  npx tsx scripts/serve_static.ts "$BLANK_DIST" "$BLANK_PORT" >/dev/null &
  trap "kill $!" EXIT
  for _ in $(seq 100); do (exec 3<>"/dev/tcp/127.0.0.1/$BLANK_PORT") 2>/dev/null && break; sleep 0.2; done
  measure() { # name url
    npx -y "$LIGHTHOUSE" "$2" --quiet --only-categories=performance \
      --chrome-flags="--headless=new --no-sandbox --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run" \
      --output=json --output-path=".bench/$1.json"
  }
  for run in 1 2 3; do
    for page in $PAGES; do
      measure "app$(echo "$page" | tr -c "a-z0-9\n" "_")-$run" "$LOCAL_BACKEND_URL$page"
    done
    measure "blank_-$run" "http://127.0.0.1:$BLANK_PORT/"
  done
'
echo "end $(cut -d' ' -f1-3 /proc/loadavg)" >>.bench/load
npx tsx scripts/bench-report.ts .bench dist
npx tsx scripts/local-platform.ts --serve dist -- npx tsx scripts/list_scroll_bench.ts

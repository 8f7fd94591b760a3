# Shared steps of the project's commands: install what is missing, find the browser, build the web app.
set -euo pipefail
cd "$(dirname "${BASH_SOURCE[0]}")/.."

ensure_node_modules() {
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "==> installing npm packages"
    npm ci --no-audit --no-fund
  fi
}

ensure_chromium() {
  if command -v chromium >/dev/null 2>&1; then return; fi
  echo "==> installing Debian's chromium"
  if [ "$(id -u)" -eq 0 ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  fi
}

# The web app built against the local platform's configuration, each page with its content
# policy (extra arguments go to `expo export`, e.g. --source-maps for scripts/entry_composition.ts).
# The pages' snapshots are baked from the back end's answers of the moment (none when it does not
# answer: the export goes on and the pages load at run time).
export_web_app() {
  echo "==> exporting the web app"
  (
    set -a
    . config/local.env
    set +a
    snapshots=$(mktemp -d)
    trap 'rm -rf "$snapshots"' EXIT
    npx tsx scripts/page_snapshots.ts bake "$snapshots" >"${TMPDIR:-/tmp}/kavolin-export.log" 2>&1 &&
      tail -1 "${TMPDIR:-/tmp}/kavolin-export.log" &&
      # --clear: the bundler's cache does not follow changes of the EXPO_PUBLIC_* values it inlines.
      # The graph optimisation with tree shaking drops the unused exports of ES modules from the web
      # scripts (the phones' bundles are built without it).
      KAVOLIN_SNAPSHOT_DIR="$snapshots" EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 EXPO_UNSTABLE_TREE_SHAKING=1 \
        CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist --clear "$@" >>"${TMPDIR:-/tmp}/kavolin-export.log" 2>&1 &&
      npx tsx scripts/page_snapshots.ts embed dist "$snapshots" >>"${TMPDIR:-/tmp}/kavolin-export.log" 2>&1 &&
      npx tsx scripts/main_picture_first.ts dist >>"${TMPDIR:-/tmp}/kavolin-export.log" 2>&1 &&
      # Each page's content policy, from the same EXPO_PUBLIC_* values and its inline blocks.
      npx tsx scripts/write_page_policies.ts dist >>"${TMPDIR:-/tmp}/kavolin-export.log" 2>&1
  ) || {
    tail -40 "${TMPDIR:-/tmp}/kavolin-export.log"
    return 1
  }
}

# The web app exported while the local platform answers, so its pages are baked from its
# catalogue (what the tests, the demo and the benchmark use).
export_web_app_on_local_platform() {
  npx tsx scripts/local-platform.ts -- bash -c 'source scripts/lib.sh && export_web_app "$@"' _ "$@"
}

# The phone app's JavaScript bundle for one platform (android or ios), built as the store builds
# it (Hermes bytecode), into a throwaway folder: proves the phones' import graph resolves.
export_phone_bundle() {
  local platform=$1 out
  out=$(mktemp -d)
  (
    set -a
    . config/local.env
    set +a
    CI=1 EXPO_OFFLINE=1 npx expo export --platform "$platform" --output-dir "$out" --clear
  ) >"$out.log" 2>&1
  local status=$?
  if [ $status -ne 0 ]; then tail -40 "$out.log"; fi
  rm -rf "$out" "$out.log"
  return $status
}

# The native projects of both platforms generated from the app config (every config plugin
# applied) in a throwaway copy of the project, so no android/ or ios/ folder appears here.
prebuild_phone_projects() {
  local copy status
  copy=$(mktemp -d)
  tar --exclude=./node_modules --exclude=./dist --exclude=./.tmp --exclude=./.git \
    --exclude=./test-results --exclude=./.ci-results --exclude=./.bench -cf - . | tar -xf - -C "$copy"
  ln -s "$PWD/node_modules" "$copy/node_modules"
  (cd "$copy" && CI=1 EXPO_OFFLINE=1 npx expo prebuild --no-install --platform all) >"$copy.log" 2>&1
  status=$?
  if [ $status -ne 0 ]; then tail -40 "$copy.log"; fi
  rm -rf "$copy" "$copy.log"
  return $status
}

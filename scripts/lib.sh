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

# The web app built against the local platform's configuration.
export_web_app() {
  echo "==> exporting the web app"
  (
    set -a
    . config/local.env
    set +a
    # --clear: the bundler's cache does not follow changes of the EXPO_PUBLIC_* values it inlines.
    CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist --clear >/tmp/kavolin-export.log 2>&1
  ) || {
    tail -40 /tmp/kavolin-export.log
    return 1
  }
}

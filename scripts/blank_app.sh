# The framework's own blank app of the same SDK and router, for the benchmark's floor: the SDK's
# router template (packed from the registry), reset to its blank page by the template's own
# script, installed and exported for the web as this app is (static pages), in a throwaway folder.
# Sourced by scripts/benchmark.sh after lib.sh.

# The template of the SDK this app is on (the SDK's major version is the template's).
blank_app_template() {
  echo "expo-template-default@$(node -p 'require("expo/package.json").version.split(".")[0]')"
}

# npm's cache first, the registry only for what it lacks (the first run needs the network).
npm_cached() {
  npm "$@" --offline --no-audit --no-fund >/dev/null 2>&1 ||
    npm "$@" --prefer-offline --no-audit --no-fund >/dev/null
}

# Makes the blank app in folder $1 and exports it to $1/app/dist.
make_blank_app() {
  local dir=$1 template
  template=$(blank_app_template)
  echo "==> making the framework's blank app ($template) in $dir"
  (
    set -e
    cd "$dir"
    npm_cached pack "$template"
    tar -xzf expo-template-default-*.tgz
    mv package app
    cd app
    # The template's own reset: its example screens go, a blank page under its Stack stays.
    echo n | node scripts/reset-project.js >/dev/null
    npm_cached install
    CI=1 EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist >"$dir/export.log" 2>&1 ||
      { tail -40 "$dir/export.log"; exit 1; }
    echo "    $(node -p 'require("expo/package.json").version') expo, $(node -p 'require("expo-router/package.json").version') expo-router"
  )
}

#!/usr/bin/env bash
# Starts the app in a browser against the local back end and the Auth emulator.
source "$(dirname "${BASH_SOURCE[0]}")/lib.sh"
ensure_node_modules
export_web_app_on_local_platform
echo "==> starting the local platform (Ctrl-C stops it)"
exec npx tsx scripts/local-platform.ts --serve dist

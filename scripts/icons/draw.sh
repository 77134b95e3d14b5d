#!/usr/bin/env bash
# Redraws the app's logo and page icon from logo.svg with headless chromium.
set -euo pipefail
here=$(cd "$(dirname "$0")" && pwd)
out=$(cd "$here/../../src/assets" && pwd)
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
browser=${CHROMIUM_PATH:-$(command -v chromium)}
sandbox=()
[ "$(id -u)" = 0 ] && sandbox=(--no-sandbox)
shoot() { # size output
  cat >"$tmp/page.html" <<HTML
<html><body style="margin:0;background:transparent"><img src="$here/logo.svg" width="$1" height="$1"></body></html>
HTML
  "$browser" --headless --disable-gpu --no-first-run --disable-background-networking \
    --disable-component-update --disable-sync "${sandbox[@]}" --user-data-dir="$tmp/profile" \
    --hide-scrollbars --default-background-color=00000000 --window-size="$1,$1" \
    --screenshot="$2" "file://$tmp/page.html" >/dev/null 2>&1
}
shoot 512 "$out/imgs/logo.png"
shoot 32 "$tmp/icon32.png"
node "$here/png-to-ico.mjs" "$tmp/icon32.png" "$out/icon/favicon.ico"

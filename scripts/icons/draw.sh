#!/usr/bin/env bash
# Redraws the app's logo, page icon and Android launcher icons and splash screens
# from logo.svg and logo-foreground.svg with headless chromium.
set -euo pipefail
here=$(cd "$(dirname "$0")" && pwd)
out=$(cd "$here/../../src/assets" && pwd)
res=$(cd "$here/../../android/app/src/main/res" && pwd)
tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
browser=${CHROMIUM_PATH:-$(command -v chromium)}
sandbox=()
[ "$(id -u)" = 0 ] && sandbox=(--no-sandbox)
# The logo's blue (the adaptive icon's background) and the web manifest's background colour.
icon_colour='#2f6fd6'
splash_colour='#4e8ef7'

shoot_page() { # width height output (the page is $tmp/page.html)
  "$browser" --headless --disable-gpu --no-first-run --disable-background-networking \
    --disable-component-update --disable-sync "${sandbox[@]}" --user-data-dir="$tmp/profile" \
    --hide-scrollbars --default-background-color=00000000 --window-size="$1,$2" \
    --screenshot="$3" "file://$tmp/page.html" >/dev/null 2>&1
}
shoot() { # svg size output
  cat >"$tmp/page.html" <<HTML
<html><body style="margin:0;background:transparent"><img src="$here/$1" width="$2" height="$2" style="display:block"></body></html>
HTML
  shoot_page "$2" "$2" "$3"
}
shoot_round() { # size output: the adaptive icon's layers in a circle, as a launcher would mask them
  local layer=$(( $1 * 3 / 2 )) margin=$(( -$1 / 4 ))
  cat >"$tmp/page.html" <<HTML
<html><body style="margin:0;background:transparent"><div style="width:$1px;height:$1px;border-radius:50%;overflow:hidden;background:$icon_colour"><img src="$here/logo-foreground.svg" width="$layer" height="$layer" style="display:block;margin:${margin}px"></div></body></html>
HTML
  shoot_page "$1" "$1" "$2"
}
splash() { # width height output
  local size=$(( ($1 < $2 ? $1 : $2) * 2 / 5 ))
  cat >"$tmp/page.html" <<HTML
<html><body style="margin:0;background:$splash_colour;display:flex;align-items:center;justify-content:center;height:$2px"><img src="$here/logo.svg" width="$size" height="$size"></body></html>
HTML
  shoot_page "$1" "$2" "$3"
}

shoot logo.svg 512 "$out/imgs/logo.png"
shoot logo.svg 32 "$tmp/icon32.png"
node "$here/png-to-ico.mjs" "$tmp/icon32.png" "$out/icon/favicon.ico"

# Launcher icons: legacy square and round ones at 48 dp, adaptive foreground at 108 dp.
for density in mdpi:1 hdpi:1.5 xhdpi:2 xxhdpi:3 xxxhdpi:4; do
  name=${density%:*}
  scale=${density#*:}
  icon=$(awk "BEGIN { print 48 * $scale }")
  layer=$(awk "BEGIN { print 108 * $scale }")
  shoot logo.svg "$icon" "$res/mipmap-$name/ic_launcher.png"
  shoot_round "$icon" "$res/mipmap-$name/ic_launcher_round.png"
  shoot logo-foreground.svg "$layer" "$res/mipmap-$name/ic_launcher_foreground.png"
done

# Splash screens before Android 12 (later ones show the launcher icon on the theme's colour).
for size in mdpi:320x480 hdpi:480x800 xhdpi:720x1280 xxhdpi:960x1600 xxxhdpi:1280x1920; do
  name=${size%:*}
  dims=${size#*:}
  width=${dims%x*}
  height=${dims#*x}
  splash "$width" "$height" "$res/drawable-port-$name/splash.png"
  splash "$height" "$width" "$res/drawable-land-$name/splash.png"
done
splash 480 320 "$res/drawable/splash.png"

#!/usr/bin/env bash
# The phone app's icons from www/img/logo-q.png, and its splash screens as the login screen looks
# (www/img/login-bg.png with www/img/login-logo.png), so the start leads straight into it.
# Needs ImageMagick (apt-get install imagemagick). Run after a logo changes; what it writes is committed.
set -euo pipefail
cd "$(dirname "$0")/.."
src=www/img/logo-q.png
res=android/app/src/main/res
for d in mdpi:48:108 hdpi:72:162 xhdpi:96:216 xxhdpi:144:324 xxxhdpi:192:432; do
  IFS=: read -r dpi size fg <<<"$d"
  convert "$src" -filter Lanczos -resize "${size}x${size}" "PNG32:$res/mipmap-$dpi/ic_launcher.png"
  convert "$src" -filter Lanczos -resize "${size}x${size}" \( +clone -threshold -1 -negate -fill white -draw "circle $((size/2)),$((size/2)) $((size/2)),0" \) \
    -alpha off -compose copy_opacity -composite "PNG32:$res/mipmap-$dpi/ic_launcher_round.png"
  # adaptive icon: the logo in the middle two thirds of the foreground layer
  inner=$((fg * 2 / 3))
  convert "$src" -filter Lanczos -resize "${inner}x${inner}" -background none -gravity center -extent "${fg}x${fg}" "PNG32:$res/mipmap-$dpi/ic_launcher_foreground.png"
done
convert "$src" -filter Lanczos -resize 1024x1024 -background white -alpha remove -alpha off \
  ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png
# splash: the login background filling the screen, the login logo across half its narrow side
splash() {
  local w=$1 h=$2 out=$3 logo=$(( ($1 < $2 ? $1 : $2) / 2 ))
  convert www/img/login-bg.png -filter Lanczos -resize "${w}x${h}^" -gravity center -extent "${w}x${h}" \
    \( www/img/login-logo.png -filter Lanczos -resize "${logo}x" \) -gravity center -composite -alpha off "PNG24:$out"
}
splash 480 320 "$res/drawable/splash.png"
for d in mdpi:320:480 hdpi:480:800 xhdpi:720:1280 xxhdpi:960:1600 xxxhdpi:1280:1920; do
  IFS=: read -r dpi w h <<<"$d"
  splash "$w" "$h" "$res/drawable-port-$dpi/splash.png"
  splash "$h" "$w" "$res/drawable-land-$dpi/splash.png"
done
for f in splash-2732x2732.png splash-2732x2732-1.png splash-2732x2732-2.png; do
  splash 2732 2732 "ios/App/App/Assets.xcassets/Splash.imageset/$f"
done
echo "icons and splash screens written"

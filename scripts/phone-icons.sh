#!/usr/bin/env bash
# The phone app's icons from www/img/logo-q.png (needs ImageMagick: apt-get install imagemagick).
# Run after the logo changes; the icons it writes are committed.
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
echo "icons written"

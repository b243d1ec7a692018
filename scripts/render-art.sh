#!/usr/bin/env bash
# Renders the app's artwork (assets/art/*.svg) into the PNG assets the build uses.
# Needs rsvg-convert and ImageMagick (Debian: librsvg2-bin, imagemagick).
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
# The launch cover shows the mark at the size the native splash draws it at, which
# plugins/splashScreen.ts owns; the splash source is drawn at 4x, the densest screens' scale.
mark="$(cd "$root" && scripts/with-node.sh node_modules/.bin/tsx --eval \
  'import { launchMarkSize } from "./plugins/splashScreen"; console.log(launchMarkSize);')"
[[ "$mark" =~ ^[1-9][0-9]*$ ]] || { echo "plugins/splashScreen.ts gives no launch mark size: \"$mark\"" >&2; exit 1; }
cd "$root/assets"
art=art
for scale in 1 2 3; do
  suffix="$([ "$scale" = 1 ] || echo "@${scale}x")"
  rsvg-convert -w $((mark * scale)) -h $((mark * scale)) "$art/mark.svg" -o "launch$suffix.png"
done
rsvg-convert -w $((mark * 4)) -h $((mark * 4)) "$art/mark.svg" -o splash-icon.png
rsvg-convert -w 20 -h 20 "$art/refresh.svg" -o refresh.png
rsvg-convert -w 40 -h 40 "$art/refresh.svg" -o refresh@2x.png
rsvg-convert -w 60 -h 60 "$art/refresh.svg" -o refresh@3x.png
(cd "$art" && rsvg-convert -w 1024 -h 1024 icon-foreground.svg -o ../android-icon-foreground.png)
rsvg-convert -w 1024 -h 1024 "$art/icon-monochrome.svg" -o android-icon-monochrome.png
convert -size 1024x1024 xc:'#080808' android-icon-background.png
(cd "$art" && rsvg-convert -w 1024 -h 1024 -b '#080808' icon-foreground.svg -o ../icon.png)

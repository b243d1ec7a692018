#!/usr/bin/env bash
# Renders the app's artwork (assets/art/*.svg) into the PNG assets the build uses.
# Needs rsvg-convert and ImageMagick (Debian: librsvg2-bin, imagemagick).
set -euo pipefail
cd "$(dirname "$0")/../assets"
art=art
# The launch cover shows the mark at 180 dp, the size the native splash draws it at
# (plugins/splashScreen.ts); the splash source is drawn at 4x, the densest screens' scale.
rsvg-convert -w 180 -h 180 "$art/mark.svg" -o launch.png
rsvg-convert -w 360 -h 360 "$art/mark.svg" -o launch@2x.png
rsvg-convert -w 540 -h 540 "$art/mark.svg" -o launch@3x.png
rsvg-convert -w 720 -h 720 "$art/mark.svg" -o splash-icon.png
rsvg-convert -w 20 -h 20 "$art/refresh.svg" -o refresh.png
rsvg-convert -w 40 -h 40 "$art/refresh.svg" -o refresh@2x.png
rsvg-convert -w 60 -h 60 "$art/refresh.svg" -o refresh@3x.png
(cd "$art" && rsvg-convert -w 1024 -h 1024 icon-foreground.svg -o ../android-icon-foreground.png)
rsvg-convert -w 1024 -h 1024 "$art/icon-monochrome.svg" -o android-icon-monochrome.png
convert -size 1024x1024 xc:'#080808' android-icon-background.png
(cd "$art" && rsvg-convert -w 1024 -h 1024 -b '#080808' icon-foreground.svg -o ../icon.png)

#!/usr/bin/env bash
# Renders the app's artwork (assets/art/*.svg) into the PNG assets the build uses.
# Needs rsvg-convert and ImageMagick (Debian: librsvg2-bin, imagemagick).
set -euo pipefail
cd "$(dirname "$0")/../assets"
art=art
rsvg-convert -w 240 -h 240 "$art/mark.svg" -o launch.png
rsvg-convert -w 480 -h 480 "$art/mark.svg" -o launch@2x.png
rsvg-convert -w 720 -h 720 "$art/mark.svg" -o launch@3x.png
rsvg-convert -w 20 -h 20 "$art/refresh.svg" -o refresh.png
rsvg-convert -w 40 -h 40 "$art/refresh.svg" -o refresh@2x.png
rsvg-convert -w 60 -h 60 "$art/refresh.svg" -o refresh@3x.png
(cd "$art" && rsvg-convert -w 1024 -h 1024 icon-foreground.svg -o ../android-icon-foreground.png)
rsvg-convert -w 1024 -h 1024 "$art/icon-monochrome.svg" -o android-icon-monochrome.png
convert -size 1024x1024 xc:'#080808' android-icon-background.png
(cd "$art" && rsvg-convert -w 1024 -h 1024 -b '#080808' icon-foreground.svg -o ../icon.png)

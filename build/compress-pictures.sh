#!/bin/sh
# Recompresses the committed PNG pictures for phones, keeping their size in pixels: a palette of at most 256
# colours with dithering (pngquant), then lossless recompression (optipng). A picture that would not get smaller,
# or would lose too much, is left as it is. Run after adding pictures; the load-budget test holds the result.
#   sh build/compress-pictures.sh [folders...]        (default: src public)
set -eu
command -v pngquant >/dev/null || { echo "pngquant is needed (apt-get install pngquant)"; exit 1; }
command -v optipng >/dev/null || { echo "optipng is needed (apt-get install optipng)"; exit 1; }
[ $# -gt 0 ] || set -- src public
find "$@" -type f -iname '*.png' | while read -r picture; do
  before=$(wc -c <"$picture")
  # Small icons gain little and are often already palettes.
  [ "$before" -gt 4096 ] || continue
  pngquant --quality=70-95 --speed 1 --skip-if-larger --strip --force --output "$picture" -- "$picture" || true
  optipng -quiet -o2 -strip all "$picture"
  echo "$picture: $before -> $(wc -c <"$picture")"
done

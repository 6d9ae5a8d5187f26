#!/usr/bin/env bash
# Generates the workout pictures: each is drawn at 1200x800 (one per home tile: custom, countdown,
# countup, fortime, amrap, tabata, emom) or 1200x1800 (note, behind the workout description), and the
# app gets copies at the sizes it draws them. Home's tiles draw the copies in assets/images/tiles/,
# twice the width of their tile on a phone held upright (the wide custom tile 396 px, the others
# 194 px), so a phone's sharp screen gets a sharp tile. The set-up screens and the description draw
# theirs, assets/images/NAME.jpg, 600 px wide, behind a veil that lets through 10 to 20 % of their
# light: a full-size picture there looks the same and weighs ten times as much, and every picture is
# downloaded on a first visit, to be there offline. The custom workout has no screen of its own
# behind a picture, so it has a tile copy only.
#
# Each picture is drawn from scratch with ImageMagick: a moody backdrop in the kind's own hue, a
# large motif (kettlebell, hourglass, stopwatch, barbell, battle ropes, interval bars, minute
# dials, a notebook page), soft lighting, haze, depth, vignette and grain. The drawings are in
# scripts/pictures/*.awk, the shared steps in scripts/pictures/lib.sh. Tiles lay a 40 % black veil
# and a white title over the top-left corner, so every motif keeps clear of it.
#
# Usage: scripts/generate-pictures.sh [--out DIR] [NAME...]
#   --out DIR   write there instead of assets/images/ (to try changes)
#   NAME...     only these pictures (e.g. fortime note); all of them by default
set -euo pipefail

script_dir="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
pictures_dir="$script_dir/pictures"
out_dir="$(cd "$script_dir/.." && pwd)/assets/images"

readonly ALL=(custom countdown countup fortime amrap tabata emom note)

names=()
while (($#)); do
  case "$1" in
    --out)
      out_dir="$2"
      shift 2
      ;;
    -h | --help)
      sed -n '2,21p' "${BASH_SOURCE[0]}" | sed 's/^# \{0,1\}//'
      exit 0
      ;;
    *)
      names+=("$1")
      shift
      ;;
  esac
done
if ((${#names[@]} == 0)); then
  names=("${ALL[@]}")
fi

# ImageMagick 7 is `magick`; version 6 is `convert`.
if command -v magick >/dev/null 2>&1; then
  IM=magick
elif command -v convert >/dev/null 2>&1; then
  IM=convert
else
  echo "error: ImageMagick not found; install it with: apt-get install imagemagick" >&2
  exit 1
fi
if ! command -v awk >/dev/null 2>&1; then
  echo "error: 'awk' not found; install it with: apt-get install mawk" >&2
  exit 1
fi

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# The drawings reach ImageMagick as MVG files, which some installations' security policy forbids.
printf 'viewbox 0 0 2 2\nfill red rectangle 0,0 1,1\n' >"$work/probe.mvg"
if ! $IM -background none "mvg:$work/probe.mvg" "$work/probe.png" 2>/dev/null; then
  echo "error: ImageMagick may not read MVG drawings here; allow the MVG coder in its policy.xml" >&2
  exit 1
fi

# shellcheck source=pictures/lib.sh
source "$pictures_dir/lib.sh"
# shellcheck source=pictures/kinds.sh
source "$pictures_dir/kinds.sh"

# The width of each tile's copy for Home, and of each screen's copy (see above).
declare -A TILE_WIDTH=([custom]=792 [countdown]=388 [countup]=388 [fortime]=388 [amrap]=388 [tabata]=388 [emom]=388)
declare -A SCREEN_WIDTH=([countdown]=600 [countup]=600 [fortime]=600 [amrap]=600 [tabata]=600 [emom]=600 [note]=600)

mkdir -p "$out_dir/tiles"
for name in "${names[@]}"; do
  if ! declare -F "picture_$name" >/dev/null; then
    echo "error: no picture called '$name' (known: ${ALL[*]})" >&2
    exit 1
  fi
  "picture_$name" "$work/$name.jpg"
  if [[ -n "${SCREEN_WIDTH[$name]:-}" ]]; then
    screen_copy "$work/$name.jpg" "$out_dir/$name.jpg" "${SCREEN_WIDTH[$name]}"
    printf '%-20s %s %6s bytes\n' "$name.jpg" "$(size_of "$out_dir/$name.jpg")" "$(wc -c <"$out_dir/$name.jpg")"
  fi
  if [[ -n "${TILE_WIDTH[$name]:-}" ]]; then
    tile_copy "$work/$name.jpg" "$out_dir/tiles/$name.jpg" "${TILE_WIDTH[$name]}"
    printf '%-20s %s %6s bytes\n' "tiles/$name.jpg" "$(size_of "$out_dir/tiles/$name.jpg")" \
      "$(wc -c <"$out_dir/tiles/$name.jpg")"
  fi
done

# Shared steps of the picture generator: drawing, lighting, depth and the finish. Sourced by
# generate-pictures.sh, which sets $IM (the ImageMagick command), $work (a scratch directory) and
# $pictures_dir (this directory).
#
# Every picture is built the same way: a dark backdrop in the kind's hue lit by one soft spot and
# some haze, a blurred copy of the motif far behind, the motif itself with a rim of light on the
# edges that face the lamp, floating dust, then a vignette and film grain.

# A percentage as a fraction: 35 -> 0.35.
fraction() {
  awk -v p="$1" 'BEGIN { print p / 100 }'
}

# The size of an image, as WxH.
size_of() {
  $IM "$1" -format '%wx%h' info:
}

# The MVG of a drawing: shapes.awk, then NAME.awk from this directory, optionally placed at OX,OY
# and scaled by S. A drawing may have parts besides the motif itself (its glow, say), chosen by
# PART. Usage: drawing NAME [OX OY S [PART]]
drawing() {
  awk -v ox="${2:-0}" -v oy="${3:-0}" -v s="${4:-1}" -v part="${5:-}" \
    -f "$pictures_dir/shapes.awk" -f "$pictures_dir/$1.awk"
}

# Draws MVG onto a transparent canvas. The MVG goes through a file: shaded drawings are far longer
# than one command-line argument may be. Usage: layer OUT WxH MVG
layer() {
  {
    printf 'viewbox 0 0 %s %s\n' "${2%x*}" "${2#*x}"
    printf '%s\n' "$3"
  } >"$work/layer.mvg"
  $IM -background none "mvg:$work/layer.mvg" "$1"
}

# A soft spot of light: black outside, COLOR at the centre, with a gentle falloff.
# Usage: spot OUT WxH COLOR CX,CY RX,RY [FALLOFF]
spot() {
  local out="$1" size="$2" color="$3" center="$4" radii="$5" falloff="${6:-1.6}"
  $IM -size "$size" -define gradient:center="$center" -define gradient:radii="$radii" \
    radial-gradient:white-black -evaluate pow "$falloff" +level-colors "black,$color" "$out"
}

# The backdrop: BASE everywhere, lifted by a spot of GLOW. Usage: backdrop OUT WxH BASE GLOW CX,CY RX,RY
backdrop() {
  local out="$1" size="$2"
  spot "$work/glow.png" "$size" "$4" "$5" "$6" 1.3
  $IM -size "$size" xc:"$3" "$work/glow.png" -compose screen -composite "$out"
}

# Drifting haze: fractal clouds of COLOR, densest near the lamp.
# Usage: haze CANVAS COLOR OPACITY% SEED LIGHT_CENTER LIGHT_RADII
haze() {
  local canvas="$1" size w h
  size=$(size_of "$canvas")
  w=${size%x*}
  h=${size#*x}
  spot "$work/hazelight.png" "$size" white "$5" "$6" 1.2
  $IM -size "$((w / 4))x$((h / 4))" -seed "$4" plasma:fractal -colorspace gray -blur 0x6 -auto-level \
    -resize "$size!" -sigmoidal-contrast 4,55% "$work/hazelight.png" -compose multiply -composite \
    -evaluate multiply "$(fraction "$3")" "$work/hazemask.png"
  tint "$work/haze.png" "$size" "$2" "$work/hazemask.png"
  $IM "$canvas" "$work/haze.png" -compose screen -composite "$canvas"
}

# A layer of one COLOR whose opacity is the grey MASK. Usage: tint OUT WxH COLOR MASK
tint() {
  $IM -size "$2" xc:"$3" "$4" -alpha off -compose copy_opacity -composite "$1"
}

# Lays a drawing far behind, out of focus and faint; TINT, if given, washes it in the picture's
# hue (for a drawing borrowed from another picture). Usage: depth CANVAS MVG BLUR OPACITY% [TINT]
depth() {
  local canvas="$1"
  layer "$work/far.png" "$(size_of "$canvas")" "$2"
  if (($# > 4)); then
    $IM "$work/far.png" -fill "$5" -colorize 55% "$work/far.png"
  fi
  $IM "$work/far.png" -channel RGBA -blur "0x$3" -channel A -evaluate multiply "$(fraction "$4")" +channel \
    "$work/far.png"
  $IM "$canvas" "$work/far.png" -compose over -composite "$canvas"
}

# Puts a drawing on the canvas, with a rim of RIM light along the edges that face the lamp
# (strongest at LIGHT_CENTER, fading over LIGHT_RADII; RIM_OPACITY 0 for none).
# Usage: motif CANVAS MVG RIM RIM_OPACITY% LIGHT_CENTER LIGHT_RADII
motif() {
  local canvas="$1" size
  size=$(size_of "$canvas")
  layer "$work/front.png" "$size" "$2"
  spot "$work/rimlight.png" "$size" white "$5" "$6" 1
  $IM "$work/front.png" -alpha extract -morphology EdgeIn Disk:4 -blur 0x3 \
    "$work/rimlight.png" -compose multiply -composite \
    -evaluate multiply "$(fraction "$4")" "$work/rimmask.png"
  tint "$work/rim.png" "$size" "$3" "$work/rimmask.png"
  $IM "$canvas" "$work/front.png" -compose over -composite \
    "$work/rim.png" -compose screen -composite "$canvas"
}

# A soft shadow where something rests: the MVG shape, in black, blurred by BLUR.
# Usage: shadow CANVAS MVG BLUR
shadow() {
  local canvas="$1"
  layer "$work/shadow.png" "$(size_of "$canvas")" "$2"
  $IM "$canvas" \( "$work/shadow.png" -channel RGBA -blur "0x$3" \) -compose over -composite "$canvas"
}

# Adds light on top (a beam, a glow, a glint): the drawing, blurred, is screened onto the canvas.
# Usage: light CANVAS MVG BLUR
light() {
  local canvas="$1"
  layer "$work/light.png" "$(size_of "$canvas")" "$2"
  $IM "$work/light.png" -channel RGBA -blur "0x$3" +channel "$work/light.png"
  $IM "$canvas" "$work/light.png" -compose screen -composite "$canvas"
}

# Floating dust: COUNT specks of COLOR, a few of them large and out of focus, placed by SEED.
# Usage: dust CANVAS COLOR COUNT SEED
dust() {
  local canvas="$1" size
  size=$(size_of "$canvas")
  light "$canvas" "$(awk -v n="$3" -v seed="$4" -v w="${size%x*}" -v h="${size#*x}" -v c="$2" 'BEGIN {
    srand(seed)
    for (i = 0; i < n; i++) {
      x = rand() * w; y = rand() * h; r = 0.7 + rand() ^ 6 * 6; a = 0.15 + rand() * 0.5
      if (r > 2.5) a = a * 0.3
      printf "fill-opacity %.2f fill '\''%s'\'' circle %.1f,%.1f %.1f,%.1f\n", a, c, x, y, x + r, y
    }
  }')" 1.2
}

# The finish: vignette, film grain, and the JPEG itself. The grain is full resolution and fairly
# strong, and the colour is not subsampled: with less, JPEG turns the smooth coloured light into
# visible stripes. Usage: finish CANVAS OUT SEED [QUALITY]
finish() {
  local canvas="$1" out="$2" seed="$3" quality="${4:-84}" size w h
  size=$(size_of "$canvas")
  w=${size%x*}
  h=${size#*x}
  $IM -size "$size" -define gradient:center="$((w / 2)),$((h * 9 / 20))" \
    -define gradient:radii="$((w * 3 / 4)),$((h * 3 / 4))" radial-gradient:white-black \
    -evaluate pow 0.75 +level 18%,100% "$work/vignette.png"
  $IM -size "$size" xc:gray50 -seed "$seed" -attenuate 1 +noise Gaussian -colorspace gray \
    +level 37%,63% "$work/grain.png"
  $IM "$canvas" "$work/vignette.png" -compose multiply -composite \
    "$work/grain.png" -compose overlay -composite \
    -strip -interlace JPEG -define jpeg:dct-method=float -sampling-factor 4:4:4 -quality "$quality" "$out"
}

# A smaller copy of a finished picture, WIDTH pixels wide with the same proportions, as a progressive
# JPEG. The grain is mostly averaged away by the downscale, so a lower quality no longer shows stripes,
# and at twice the tile's width the colour at half resolution does not show either. Home's tiles are
# on every first visit's way to Home: the committed copies were encoded with mozjpeg (npm's sharp),
# which makes them a fifth smaller again than this does.
# Usage: tile_copy PICTURE OUT WIDTH
tile_copy() {
  $IM "$1" -filter Lanczos -resize "$3x" -strip -interlace JPEG -define jpeg:dct-method=float \
    -sampling-factor 4:2:0 -quality 78 "$2"
}

# A set-up screen's copy, drawn under a dark veil, where colour detail and the finest grain are
# not seen: lower quality, colour at half resolution. Usage: screen_copy PICTURE OUT WIDTH
screen_copy() {
  $IM "$1" -filter Lanczos -resize "$3x" -strip -interlace JPEG -define jpeg:dct-method=float \
    -sampling-factor 4:2:0 -quality 70 "$2"
}

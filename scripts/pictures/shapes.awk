# Drawing helpers for the pictures: each prints ImageMagick MVG.
#
# Shaded solids (bars, plates, discs, posts) are drawn as thin slices, each in the colour that a
# light profile gives at its place: MVG gradients only blend two colours, the profiles here have
# as many stops as a metal sheen needs.
#
# A profile is a list of "colour@offset" stops, offsets from 0 (top) to 1 (bottom), e.g.
# "#3d3d3d@0 #e8e8e8@0.3 #161616@1".
#
# Open strokes always use round joins: ImageMagick 6.9 draws a stray closing edge on open paths
# stroked with mitre joins.
#
# Coordinates are the picture's design space; the caller may place and scale a whole drawing with
# awk -v ox=.. -v oy=.. -v s=.. (a blurred copy far behind, say). Every helper maps through X, Y, L.

BEGIN {
  if (s == "") s = 1
  ox += 0
  oy += 0
  HEX = "0123456789abcdef"
  PI = atan2(0, -1)
}

function X(v) { return ox + v * s }
function Y(v) { return oy + v * s }
function L(v) { return v * s }

function hex2(str, i) { return (index(HEX, substr(str, i, 1)) - 1) * 16 + index(HEX, substr(str, i + 1, 1)) - 1 }

# The colour of a profile at t (0..1).
function shade(stops, t,   n, parts, i, a, b, ca, cb, oa, ob, f) {
  n = split(stops, parts, " ")
  if (t <= 0) t = 0
  if (t >= 1) t = 1
  for (i = 1; i < n; i++) {
    split(parts[i], a, "@")
    split(parts[i + 1], b, "@")
    if (t <= b[2] + 0 || i == n - 1) break
  }
  oa = a[2] + 0
  ob = b[2] + 0
  f = ob > oa ? (t - oa) / (ob - oa) : 0
  if (f < 0) f = 0
  if (f > 1) f = 1
  ca = tolower(a[1])
  cb = tolower(b[1])
  return sprintf("#%02x%02x%02x", \
    int(hex2(ca, 2) + (hex2(cb, 2) - hex2(ca, 2)) * f + 0.5), \
    int(hex2(ca, 4) + (hex2(cb, 4) - hex2(ca, 4)) * f + 0.5), \
    int(hex2(ca, 6) + (hex2(cb, 6) - hex2(ca, 6)) * f + 0.5))
}

# A primitive with a style of its own, which does not carry over to what is drawn next:
# shape("fill '#fff' fill-opacity 0.5", "circle 10,10 10,20").
function shape(style, primitive) {
  printf "push graphic-context %s %s pop graphic-context\n", style, primitive
}

# One slice: a rectangle between two output x positions, one output pixel tall (a little more, so
# neighbouring slices leave no seam).
function slice(px0, px1, py, color) {
  if (px1 - px0 < 0.3) return
  shape("fill '" color "'", sprintf("rectangle %.2f,%.2f %.2f,%.2f", px0, py, px1, py + 1.35))
}

# A horizontal cylinder from x0 to x1 on the axis cy, of radius r, seen a little from its left: its
# far end shows as a half ellipse of width cap * r.
function hcylinder(x0, x1, cy, r, stops, cap,   top, bottom, py, v, hw) {
  top = Y(cy - r)
  bottom = Y(cy + r)
  for (py = top; py < bottom; py += 1) {
    v = (py + 0.5 - Y(cy)) / L(r)
    hw = (1 - v * v > 0) ? L(cap * r) * sqrt(1 - v * v) : 0
    slice(X(x0), X(x1) + hw, py, shade(stops, (v + 1) / 2))
  }
}

# A filled ellipse shaded top to bottom by a profile.
function ellipse(cx, cy, rx, ry, stops,   top, bottom, py, v, hw) {
  top = Y(cy - ry)
  bottom = Y(cy + ry)
  for (py = top; py < bottom; py += 1) {
    v = (py + 0.5 - Y(cy)) / L(ry)
    if (1 - v * v <= 0) continue
    hw = L(rx) * sqrt(1 - v * v)
    slice(X(cx) - hw, X(cx) + hw, py, shade(stops, (v + 1) / 2))
  }
}

# One column: the vertical twin of slice.
function column(px, py0, py1, color) {
  if (py1 - py0 < 0.3) return
  shape("fill '" color "'", sprintf("rectangle %.2f,%.2f %.2f,%.2f", px, py0, px + 1.35, py1))
}

# A flat rectangle shaded left to right.
function panel(x0, y0, x1, y1, stops,   px) {
  for (px = X(x0); px < X(x1); px += 1) column(px, Y(y0), Y(y1), shade(stops, (px + 0.5 - X(x0)) / (X(x1) - X(x0))))
}

# A standing cylinder (a post, a cap) from y0 to y1 about the axis cx, of radius r, seen a little
# from above: shaded left to right, its bottom rim a half ellipse of height tilt * r, its top an
# ellipse shaded by the profile top.
function vcylinder(cx, y0, y1, r, stops, tilt, top,   px, u, hh) {
  for (px = X(cx - r); px < X(cx + r); px += 1) {
    u = (px + 0.5 - X(cx)) / L(r)
    hh = (1 - u * u > 0) ? L(tilt * r) * sqrt(1 - u * u) : 0
    column(px, Y(y0), Y(y1) + hh, shade(stops, (u + 1) / 2))
  }
  if (top != "") ellipse(cx, y0, r, tilt * r, top)
}

# A ball: an ellipse shaded top to bottom, then darkened towards its rim, least on the side of the
# light (lx, ly: a direction, e.g. 0.5, -0.8 for a lamp up on the right). The darkening is a stack
# of faint rings, each from the rim in to a smaller circle nearer the light, so it deepens in many
# small steps towards the rim.
function sphere(cx, cy, r, stops, lx, ly,   i, n, t, rr, ix, iy) {
  ellipse(cx, cy, r, r, stops)
  n = 40
  for (i = 0; i < n; i++) {
    t = i / (n - 1)
    rr = r * (0.98 - 0.6 * t)
    ix = cx + lx * (r - rr) * 0.6
    iy = cy + ly * (r - rr) * 0.6
    shape("fill '#000000' fill-opacity 0.018 fill-rule evenodd", "path '" circle_path(cx, cy, r) " " circle_path(ix, iy, rr) "'")
  }
}

# Path data of a whole circle.
function circle_path(cx, cy, r) {
  return sprintf("M %.2f %.2f A %.2f %.2f 0 1 0 %.2f %.2f A %.2f %.2f 0 1 0 %.2f %.2f Z", \
    X(cx - r), Y(cy), L(r), L(r), X(cx + r), Y(cy), L(r), L(r), X(cx - r), Y(cy))
}

# A flat rectangle shaded top to bottom.
function box(x0, y0, x1, y1, stops,   py) {
  for (py = Y(y0); py < Y(y1); py += 1) slice(X(x0), X(x1), py, shade(stops, (py + 0.5 - Y(y0)) / (Y(y1) - Y(y0))))
}

# A point in output space, for path data: "x y".
function P(x, y) { return sprintf("%.2f %.2f", X(x), Y(y)) }

# A round tube along a path (data already through P): strokes from wide and dark to narrow and
# light, each lifted a little further towards the light above, so the tube looks lit from the top.
function tube(d, width, stops, lift,   i, n, t) {
  n = 18
  for (i = 0; i < n; i++) {
    t = i / (n - 1)
    printf "push graphic-context translate 0,%.2f fill none stroke '%s' stroke-width %.2f stroke-linecap round stroke-linejoin round path '%s' pop graphic-context\n", \
      -L(lift * width * t * 0.5), shade(stops, t), L(width * (1 - 0.82 * t)), d
  }
}

# Plain MVG primitives in design space.
function ring(cx, cy, rx, ry, color, width, opacity) {
  printf "push graphic-context fill none stroke '%s' stroke-opacity %.2f stroke-width %.2f ellipse %.2f,%.2f %.2f,%.2f 0,360 pop graphic-context\n", \
    color, opacity, L(width), X(cx), Y(cy), L(rx), L(ry)
}

function disc(cx, cy, r, color, opacity) {
  printf "push graphic-context fill '%s' fill-opacity %.2f circle %.2f,%.2f %.2f,%.2f pop graphic-context\n", \
    color, opacity, X(cx), Y(cy), X(cx) + L(r), Y(cy)
}

function line(x0, y0, x1, y1, color, width, opacity) {
  printf "push graphic-context stroke '%s' stroke-opacity %.2f stroke-width %.2f stroke-linecap round line %.2f,%.2f %.2f,%.2f pop graphic-context\n", \
    color, opacity, L(width), X(x0), Y(y0), X(x1), Y(y1)
}

# An arc of a circle, from angle a0 to a1 in degrees (0 = three o'clock, growing clockwise).
function arc(cx, cy, r, a0, a1, color, width, opacity,   large) {
  large = (a1 - a0) > 180 ? 1 : 0
  printf "push graphic-context fill none stroke '%s' stroke-opacity %.2f stroke-width %.2f stroke-linecap round stroke-linejoin round path 'M %.2f %.2f A %.2f %.2f 0 %d 1 %.2f %.2f' pop graphic-context\n", \
    color, opacity, L(width), X(cx + r * cos(a0 * PI / 180)), Y(cy + r * sin(a0 * PI / 180)), L(r), L(r), large, \
    X(cx + r * cos(a1 * PI / 180)), Y(cy + r * sin(a1 * PI / 180))
}

# A radial tick on a dial: from radius r0 to r1 at angle a.
function tick(cx, cy, r0, r1, a, color, width, opacity,   c, sn) {
  c = cos(a * PI / 180)
  sn = sin(a * PI / 180)
  line(cx + r0 * c, cy + r0 * sn, cx + r1 * c, cy + r1 * sn, color, width, opacity)
}

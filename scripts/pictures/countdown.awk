# Countdown: an hourglass, its last sand running out of the upper bulb. With part=glow, the lamp's
# sheen on the glass and the glow of the falling sand.
function hw(u) {
  # The half width of a bulb, u from 0 at its cap to 1 at the neck.
  if (u < 0) u = 0
  if (u > 1) u = 1
  return NECK + (WIDE - NECK) * (1 - u ^ 2.2) ^ 1.4 * (0.82 + 0.18 * sin(PI * u * 0.9))
}
# The half width of the glass at the height y, in either bulb.
function width_at(y) { return y < NY ? hw((y - TOP) / (NY - TOP)) : hw((BOTTOM - y) / (BOTTOM - NY)) }
# The top of the pile in the lower bulb at x.
function pile(x) { return BOTTOM - 56 - 120 * (1 - (x / WIDE) ^ 2) ^ 1.6 }
# Where the wall of the glass is on the side k (-1 left, 1 right), at the height y.
function wall(k, y, inset) { return P(cx + k * inset * width_at(y), y) }
function min(a, b) { return a < b ? a : b }
BEGIN {
  cx = 720
  TOP = 132
  BOTTOM = 688
  NY = 410
  NECK = 9
  WIDE = 168
  wood = "#1a0806@0 #5a1e16@0.2 #b0503a@0.34 #6a2418@0.5 #2a0c08@0.8 #120403@1"
  woodtop = "#c8705a@0 #5a1e16@1"
  sand = "#ffb08a@0 #ff6a3d@0.2 #c62a18@0.65 #5a0a06@1"
  stroke = "fill none stroke-linejoin round stroke-linecap round stroke "
  if (part == "glow") {
    # The lamp's sheen down the glass and the glow of the falling sand.
    for (b = 0; b < 2; b++) {
      d = ""
      for (i = 0; i <= 24; i++) {
        y = b ? NY + 40 + i * (BOTTOM - NY - 90) / 24 : TOP + 30 + i * (NY - TOP - 90) / 24
        d = d (i ? " L " : "M ") wall(-1, y, 0.74)
      }
      shape(stroke "'#ffffff' stroke-opacity 0.55 stroke-width " L(7), "path '" d "'")
    }
    line(cx, NY, cx, pile(0), "#ff8a5a", 10, 0.8)
    disc(cx, pile(0) + 24, 70, "#ff5a2a", 0.4)
    exit
  }
  # The base first: the glass and the posts stand on it.
  vcylinder(cx, BOTTOM, BOTTOM + 42, 228, wood, 0.16, woodtop)
  # The sand left above: a shallow funnel down to the neck, then the pile below; both in slices
  # lit from above.
  level = TOP + 0.6 * (NY - TOP)
  dip = 26
  for (y = level; y < NY; y += 1) {
    h = width_at(y)
    c = shade(sand, 0.15 + 0.6 * (y - level) / (NY - level))
    if (y < level + dip) {
      xi = width_at(level) * sqrt(1 - (y - level) / dip)
      slice(X(cx - h), X(cx - min(xi, h)), Y(y), c)
      slice(X(cx + min(xi, h)), X(cx + h), Y(y), c)
    } else slice(X(cx - h), X(cx + h), Y(y), c)
  }
  top = pile(0)
  for (y = top; y < BOTTOM; y += 1) {
    r = (BOTTOM - 56 - y) / 120
    xp = r > 0 ? WIDE * sqrt(1 - r ^ (1 / 1.6)) : WIDE
    h = min(xp, width_at(y))
    slice(X(cx - h), X(cx + h), Y(y), shade(sand, (y - top) / (BOTTOM - top)))
  }
  # The stream from the neck.
  line(cx, NY, cx, top, "#ffc2a0", 3, 1)
  # The glass, one outline around both bulbs.
  d = ""
  for (i = 0; i <= 120; i++) d = d (i ? " L " : "M ") wall(-1, TOP + i * (BOTTOM - TOP) / 120, 1)
  for (i = 120; i >= 0; i--) d = d " L " wall(1, TOP + i * (BOTTOM - TOP) / 120, 1)
  shape("fill '#ffffff' fill-opacity 0.06 stroke '#ffd0c0' stroke-opacity 0.5 stroke-linejoin round stroke-width " L(3), "path '" d " Z'")
  # The posts and the top.
  vcylinder(cx - 196, TOP, BOTTOM, 12, wood, 0.2, "")
  vcylinder(cx + 196, TOP, BOTTOM, 12, wood, 0.2, "")
  vcylinder(cx, TOP - 42, TOP, 228, wood, 0.16, woodtop)
}

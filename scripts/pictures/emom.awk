# EMOM: a tunnel of rings, one for every minute, running away from the camera; the nearest ring is
# the minute under way, its trail lit up to the second. With part=far, only the rings behind it;
# with part=near, only that ring; with part=glow, the light they cast.
BEGIN {
  VX = 330
  VY = 330
  NX = 800
  NY = 420
  R = 270
  glow = part == "glow"
  # The far rings first: the further, the dimmer.
  if (part != "near") {
    for (i = 7; i >= 1; i--) {
      d = 1 + 0.4 * i
      cx = VX + (NX - VX) / d
      cy = VY + (NY - VY) / d
      r = R / d
      a = 1 - i * 0.08
      ring(cx, cy, r, r, "#1fd46a", (glow ? 34 : 14) / d, a)
      if (!glow) {
        ring(cx, cy, r, r, "#d8ffe6", 3 / d, a)
        for (t = 0; t < 12; t++) tick(cx, cy, r - 26 / d, r - 12 / d, -90 + t * 30, "#8af0b0", 5 / d, a)
      }
    }
  }
  if (part == "far") exit
  # The minute under way.
  sweep = 250
  if (glow) {
    arc(NX, NY, R, -90, -90 + sweep, "#2cff7a", 46, 0.9)
    exit
  }
  ring(NX, NY, R, R, "#0f5a30", 14, 0.9)
  for (t = 0; t < 60; t++) {
    if (t % 5 == 0) tick(NX, NY, R - 52, R - 22, -90 + t * 6, "#e6fff0", 6, 0.95)
    else tick(NX, NY, R - 36, R - 22, -90 + t * 6, "#6ad89a", 2.5, 0.8)
  }
  arc(NX, NY, R, -90, -90 + sweep, "#1fe070", 16, 1)
  arc(NX, NY, R, -90, -90 + sweep, "#e8fff0", 5, 1)
  disc(NX + R * cos((-90 + sweep) * PI / 180), NY + R * sin((-90 + sweep) * PI / 180), 12, "#f0fff6", 1)
}

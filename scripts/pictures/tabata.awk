# Tabata: eight rounds as pillars standing on a glossy floor, each a tall one of work and a short
# one of rest, in a row running away from the camera. With part=reflection, their mirror image in
# the floor.
function bar(x, w, h, base, body, top) {
  if (mirror) panel(x, base, x + w, base + h * 0.75, body)
  else vcylinder(x + w / 2, base - h, base, w / 2, body, 0.14, top)
}
BEGIN {
  NEAR = 700
  HORIZON = 400
  mirror = part == "reflection"
  work = "#2a0424@0 #9a1272@0.25 #ff5ac8@0.52 #d01e94@0.75 #3a0630@1"
  worktop = "#ffd8f4@0 #ff6ad0@1"
  rest = "#160826@0 #4a2276@0.45 #7a46b8@0.6 #1c0a30@1"
  resttop = "#c8a0ff@0 #7a46b8@1"
  # The row runs from the right, near the camera, to a vanishing point left of the middle. Drawn
  # from the far end, so that nearer pillars cover farther ones; each rest stands between two
  # rounds of work.
  VX = 380
  for (r = 7; r >= 0; r--) {
    d = 1 + r * 0.36
    k = 1 / (d + 0.18)
    bar(VX + (1000 - VX) * k, 56 * k, 140 * k, HORIZON + (NEAR - HORIZON) * k, rest, resttop)
    k = 1 / d
    bar(VX + (1060 - VX) * k, 110 * k, 470 * k, HORIZON + (NEAR - HORIZON) * k, work, worktop)
  }
}

# AMRAP: two battle ropes whipped into waves, running in from their anchor far off on the right:
# thin there, thick and swinging wide near the camera on the left. With part=trail, the near rope
# a moment earlier.
function rope(far_y, near_y, width, phase, stops, strand,   n, x, y, a, i, k, t, w, dx, dy, len, nx, ny, tx, ty, px, py, j) {
  n = 0
  for (x = 1300; x >= -90; x -= 7) {
    k = (1300 - x) / 1390
    a = 8 + 150 * k ^ 1.8
    rx[n] = x
    ry[n] = far_y + (near_y - far_y) * k ^ 1.3 + a * sin(2 * PI * ((1300 - x) / 330) ^ 0.92 + phase)
    rw[n] = width * (0.3 + 0.7 * k ^ 1.2)
    n++
  }
  # The body: layers from wide and dark to narrow and light, each lifted towards the lamp above.
  for (i = 0; i < 8; i++) {
    t = i / 7
    for (j = 1; j < n; j++) {
      w = rw[j] * (1 - 0.8 * t)
      line(rx[j - 1], ry[j - 1] - rw[j] * t * 0.42, rx[j], ry[j] - rw[j] * t * 0.42, shade(stops, t), w, 1)
    }
  }
  # The twist: strands slanting across the body.
  for (j = 1; j < n; j++) {
    dx = rx[j] - rx[j - 1]
    dy = ry[j] - ry[j - 1]
    len = sqrt(dx * dx + dy * dy)
    tx = dx / len
    ty = dy / len
    nx = -ty
    ny = tx
    w = rw[j] * 0.5
    px = rx[j]
    py = ry[j]
    line(px - nx * w * 0.8 - tx * w * 0.55, py - ny * w * 0.8 - ty * w * 0.55, \
      px + nx * w * 0.8 + tx * w * 0.55, py + ny * w * 0.8 + ty * w * 0.55, strand, rw[j] * 0.13, 0.5)
  }
}
BEGIN {
  near = "#05070c@0 #161e30@0.3 #33456e@0.6 #7a92cc@0.85 #d0dcff@1"
  far = "#04060a@0 #121a2a@0.35 #2a3756@0.7 #5a6e9c@1"
  if (part == "trail") {
    # Where the near rope was a moment ago.
    rope(470, 690, 74, 0.75, near, "#04060a")
    exit
  }
  rope(400, 520, 52, 2.3, far, "#030408")
  rope(470, 690, 74, 0.2, near, "#04060a")
}

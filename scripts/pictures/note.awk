# The description's page: an open notebook on a dark desk under a lamp, a few workouts written on
# its ruled lines; with part=pencil, the pencil lying across it. Portrait, 1200 by 1800.
function scribble(x0, x1, base, h, seed,   d, x, i, t, u, y, word, lw, amp, k, ph) {
  # A line of handwriting: words of joined letters, now and then one reaching up or down, slanted.
  srand(seed)
  x = x0
  while (x < x1 - 20) {
    word = 40 + rand() * 110
    if (x + word > x1) word = x1 - x
    d = ""
    i = 0
    for (t = 0; t <= word; t += 12) {
      lw = 10 + rand() * 5
      k = rand()
      amp = k < 0.1 ? 1.9 : (k < 0.16 ? -1.1 : 0.8 + rand() * 0.3)
      for (u = 0; u <= 1.001; u += 0.125) {
        ph = 2 * PI * u
        # Each letter rises at the x height and comes down from its own: now and then a tall one.
        y = base - h * (u < 0.5 ? 1 : amp) * (0.5 - 0.5 * cos(ph))
        d = d (i++ ? " L " : "M ") P(x + t + lw * u + 0.35 * (base - y) - 3 * sin(ph), y)
      }
    }
    shape("fill none stroke '#27324a' stroke-opacity 0.8 stroke-width " L(2.4) " stroke-linejoin round stroke-linecap round", "path '" d "'")
    x += word + 18 + rand() * 14
  }
}
BEGIN {
  if (part == "pencil") {
    # Drawn along the x axis from its point, then laid on the page.
    printf "push graphic-context translate %.2f,%.2f rotate -38\n", X(700), Y(1560)
    shape("fill '#e8c08a'", "polygon 0,0 70,-13 70,13")
    shape("fill '#2a2a2a'", "polygon 0,0 22,-4 22,4")
    tube("M 70 0 L 520 0", 28, "#5a3a08@0 #b07a14@0.3 #f2b83a@0.6 #ffe08a@0.85 #fff2c8@1", 0.6)
    tube("M 520 0 L 560 0", 30, "#4a4a4a@0 #9a9a9a@0.4 #e8e8e8@0.8 #ffffff@1", 0.6)
    tube("M 560 0 L 600 0", 29, "#6a2a2a@0 #c05a5a@0.5 #f0a0a0@1", 0.6)
    print "pop graphic-context"
    exit
  }
  paper = "#fffaf0@0 #f2e8d4@0.35 #ddd0b4@0.75 #b8aa8c@1"
  printf "push graphic-context translate %.2f,%.2f rotate -4 translate %.2f,%.2f\n", X(600), Y(900), -X(600), -Y(900)
  # A second sheet peeking out under the first.
  box(212, 352, 1012, 1530, "#d8cbb0@0 #a89a7c@1")
  box(196, 330, 1000, 1510, paper)
  # The ruled lines and the margin.
  for (y = 470; y < 1480; y += 52) line(210, y, 986, y, "#7f9cc8", 2, 0.55)
  line(300, 340, 300, 1500, "#d0504a", 2.5, 0.6)
  # The workouts written in it, a heading first.
  scribble(330, 640, 455, 30, 3)
  line(326, 466, 660, 466, "#27324a", 3, 0.7)
  for (k = 0; k < 15; k++) {
    if (k == 4 || k == 10) continue
    y = 470 + 52 * (k + 1) - 8
    tick(250, y - 10, 0, 0.01, 0, "#27324a", 6, 0.7)
    scribble(326, 560 + (k * 137 % 360), y, 22, 10 + k)
  }
  # The spiral binding along the top.
  for (i = 0; i < 17; i++) {
    cx = 236 + i * 45.5
    disc(cx, 360, 7, "#1a140c", 0.9)
    shape("fill none stroke '#2a2a2a' stroke-width " L(7) " stroke-linecap round stroke-linejoin round", "path 'M " P(cx, 360) " C " P(cx - 4, 320) " " P(cx + 14, 306) " " P(cx + 16, 336) "'")
    shape("fill none stroke '#d8d8d8' stroke-width " L(3) " stroke-linecap round stroke-linejoin round", "path 'M " P(cx - 1, 352) " C " P(cx - 4, 322) " " P(cx + 12, 310) " " P(cx + 14, 334) "'")
  }
  print "pop graphic-context"
}

# Count Up: a stopwatch, its hand sweeping up from zero with a glowing trail. With part=glow, the
# light of the trail.
BEGIN {
  cx = 740
  cy = 440
  R = 270
  sweep = 138
  if (part == "glow") {
    arc(cx, cy, R - 70, -90, -90 + sweep, "#19d3c5", 40, 0.8)
    exit
  }
  steel = "#2c3436@0 #9fb2b4@0.12 #e9f4f4@0.22 #8a9a9c@0.42 #3c4749@0.7 #151b1c@0.9 #0a0d0e@1"
  dial = "#1d2b2d@0 #122022@0.5 #0a1213@1"
  # The crown and its stem, then the side button.
  vcylinder(cx, cy - R - 88, cy - R - 52, 40, steel, 0.28, "#cfe0e0@0 #6a7b7d@1")
  vcylinder(cx, cy - R - 52, cy - R + 10, 16, steel, 0.28, "")
  printf "push graphic-context translate %.2f,%.2f rotate 42 translate %.2f,%.2f\n", X(cx), Y(cy), -X(cx), -Y(cy)
  vcylinder(cx, cy - R - 46, cy - R + 10, 18, steel, 0.28, "#cfe0e0@0 #6a7b7d@1")
  print "pop graphic-context"
  # The case, its bezel and the dial.
  ellipse(cx, cy, R + 34, R + 34, steel)
  ellipse(cx, cy, R + 12, R + 12, "#0b1112@0 #5f7476@1")
  ellipse(cx, cy, R, R, dial)
  for (i = 0; i < 60; i++) {
    a = -90 + i * 6
    if (i % 5 == 0) tick(cx, cy, R - 46, R - 12, a, "#e6f7f5", 6, 0.95)
    else tick(cx, cy, R - 28, R - 12, a, "#8fb3b0", 2.5, 0.8)
  }
  # A small dial for the minutes.
  ring(cx, cy + 110, 62, 62, "#4d6a6a", 3, 0.9)
  for (i = 0; i < 12; i++) tick(cx, cy + 110, 48, 58, -90 + i * 30, "#8fb3b0", 2.5, 0.9)
  line(cx, cy + 110, cx + 28, cy + 110 - 30, "#d8f5f0", 4, 0.9)
  # The trail from zero to the hand, and the hand itself.
  arc(cx, cy, R - 70, -90, -90 + sweep, "#19d3c5", 16, 0.9)
  arc(cx, cy, R - 70, -90, -90 + sweep, "#bafff7", 5, 0.9)
  ah = (-90 + sweep) * PI / 180
  line(cx - 50 * cos(ah), cy - 50 * sin(ah), cx + (R - 40) * cos(ah), cy + (R - 40) * sin(ah), "#f2fffd", 7, 1)
  ellipse(cx, cy, 20, 20, "#f2fffd@0 #6d8b88@1")
  ellipse(cx, cy, 7, 7, "#0a1213@0 #223333@1")
}

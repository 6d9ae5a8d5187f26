# Custom workout: a kettlebell, the app's own emblem, standing in the light. With part=glint, the
# lamp caught on it.
BEGIN {
  cx = 760
  cy = 490
  R = 250
  iron = "#dccdff@0 #8c74cc@0.12 #56417f@0.32 #2c2048@0.6 #140e24@0.85 #07050c@1"
  grip = "#07050c@0 #1c1432@0.35 #4a3a78@0.65 #a48ee0@0.9 #e8deff@1"
  if (part == "glint") {
    # The lamp caught on the shoulder of the bell and on the grip.
    shape("fill '#ffffff' fill-opacity 0.5", sprintf("ellipse %.2f,%.2f %.2f,%.2f 0,360", X(cx + 70), Y(cy - 150), L(80), L(34)))
    shape("fill '#e8deff' fill-opacity 0.3", sprintf("ellipse %.2f,%.2f %.2f,%.2f 0,360", X(cx), Y(cy - 358), L(110), L(10)))
    exit
  }
  # The handle first: its horns run down into the body.
  d = "M " P(cx - 160, cy - 150) " C " P(cx - 190, cy - 250) " " P(cx - 170, cy - 352) " " P(cx - 80, cy - 358) \
    " L " P(cx + 80, cy - 358) " C " P(cx + 170, cy - 352) " " P(cx + 190, cy - 250) " " P(cx + 160, cy - 150)
  tube(d, 58, grip, 0.8)
  sphere(cx, cy, R, iron, 0.45, -0.85)
}

# For Time: the end of a loaded barbell resting on the floor, seen a little from the middle of the bar.
BEGIN {
  steel = "#2a2a2a@0 #8a8a8a@0.16 #f2f2f2@0.3 #a6a6a6@0.46 #5c5c5c@0.7 #1c1c1c@0.9 #0c0c0c@1"
  rubber = "#b06a3a@0 #5a3a26@0.06 #2e221b@0.25 #17120f@0.6 #080606@1"
  face = "#4a3a2e@0 #2a211b@0.35 #17130f@0.75 #0a0807@1"
  cy = 470
  # From the far end inwards: sleeve, collar, the plates from the smallest, then the bar.
  hcylinder(560, 1040, cy, 20, steel, 0.24)
  hcylinder(836, 868, cy, 34, steel, 0.24)
  hcylinder(790, 836, cy, 175, rubber, 0.24)
  hcylinder(740, 790, cy, 235, rubber, 0.24)
  hcylinder(600, 740, cy, 300, rubber, 0.24)
  ellipse(600, cy, 72, 300, face)
  ring(600, cy, 64, 268, "#6a5242", 3, 0.9)
  ring(600, cy, 56, 236, "#d2691e", 5, 0.55)
  ring(600, cy, 48, 200, "#3a2e25", 2, 0.9)
  ring(600, cy, 22, 92, "#3a2e25", 2, 0.9)
  ellipse(600, cy, 13, 54, steel)
  hcylinder(528, 560, cy, 36, steel, 0.24)
  hcylinder(-60, 528, cy, 11, steel, 0.24)
}

# The pictures, one function per file name. Sourced by generate-pictures.sh after lib.sh.
# Each function draws its picture to the JPEG path it is given. In the landscape pictures the lamp
# is behind the motif, in the middle or right of it, so the top-left corner, where a tile puts its
# title, stays dark.

readonly LANDSCAPE=1200x800
readonly PORTRAIT=1200x1800

# The custom tile spans the whole width of the home screen, so it shows only a wide band across the
# middle of this picture: the kettlebell stays inside it, with the other workouts' gear out of
# focus on either side.
picture_custom() {
  local c="$work/canvas.png"
  backdrop "$c" $LANDSCAPE '#0c0818' '#5a2cc0' 760,300 900,560
  haze "$c" '#a884ff' 55 71 760,300 820,500
  depth "$c" "$(drawing fortime -80 170 0.62)" 7 50 '#6a4ab0'
  depth "$c" "$(drawing countup 720 200 0.5)" 7 45 '#6a4ab0'
  shadow "$c" "fill-opacity 0.85 ellipse 780,548 125,12 0,360" 10
  motif "$c" "$(drawing custom 400 175 0.5)" '#d8c8ff' 100 860,220 520,380
  light "$c" "$(drawing custom 400 175 0.5 glint)" 15
  dust "$c" '#e0d4ff' 60 73
  finish "$c" "$1" 11
}

picture_countdown() {
  local c="$work/canvas.png"
  backdrop "$c" $LANDSCAPE '#14060a' '#a8142a' 760,330 880,620
  haze "$c" '#ff5a6a' 45 31 760,330 760,520
  depth "$c" "$(drawing countdown -340 150 0.6)" 7 40
  shadow "$c" "fill-opacity 0.8 ellipse 720,742 280,20 0,360" 14
  motif "$c" "$(drawing countdown)" '#ff9a8a' 90 860,200 600,520
  light "$c" "$(drawing countdown 0 0 1 glow)" 5
  dust "$c" '#ffc0b0' 60 37
  finish "$c" "$1" 7
}

picture_countup() {
  local c="$work/canvas.png"
  backdrop "$c" $LANDSCAPE '#061214' '#0f7f7a' 760,300 860,620
  haze "$c" '#4fe0d2' 45 21 760,300 760,520
  depth "$c" "$(drawing countup -330 130 0.55)" 7 45
  motif "$c" "$(drawing countup)" '#8ffff2' 100 900,160 560,460
  light "$c" "$(drawing countup 0 0 1 glow)" 18
  dust "$c" '#b8fff6' 60 23
  finish "$c" "$1" 6
}

picture_fortime() {
  local c="$work/canvas.png"
  backdrop "$c" $LANDSCAPE '#1c100a' '#c85a16' 820,240 900,640
  haze "$c" '#ff9a4a' 55 4 820,240 800,560
  # The floor catches the lamp behind the plates; the plates sit in their own shadow on it.
  light "$c" "fill '#ff7a1a' fill-opacity 0.35 ellipse 720,775 520,30 0,360" 22
  depth "$c" "$(drawing fortime 640 40 0.42)" 6 55
  shadow "$c" "fill-opacity 0.8 ellipse 700,772 260,16 0,360" 12
  motif "$c" "$(drawing fortime)" '#ffb067' 100 820,180 640,520
  # A faint beam from the lamp.
  light "$c" "fill '#ffa040' fill-opacity 0.10 polygon 560,0 1000,0 900,800 420,800" 60
  dust "$c" '#ffcf9a' 60 11
  finish "$c" "$1" 5
}

picture_amrap() {
  local c="$work/canvas.png"
  backdrop "$c" $LANDSCAPE '#050a18' '#1d4fc8' 860,260 900,620
  haze "$c" '#6a9cff' 75 41 860,260 820,560
  light "$c" "fill '#8ab4ff' fill-opacity 0.12 polygon 760,0 1020,0 1120,800 520,800" 50
  light "$c" "fill '#3a78ff' fill-opacity 0.35 ellipse 640,790 620,40 0,360" 30
  # The near rope a moment ago, blurred by its own speed.
  depth "$c" "$(drawing amrap 0 0 1 trail)" 10 35
  motif "$c" "$(drawing amrap)" '#9cc2ff' 90 860,160 700,520
  dust "$c" '#c0d6ff' 60 43
  finish "$c" "$1" 8
}

picture_tabata() {
  local c="$work/canvas.png"
  backdrop "$c" $LANDSCAPE '#12041a' '#9a1a8a' 560,320 900,600
  haze "$c" '#ff6ad8' 55 51 560,320 820,520
  # The glossy floor: a faint sheen along the row, the pillars' mirror images in it.
  light "$c" "fill '#ff5ac8' fill-opacity 0.2 polygon 1200,690 0,400 0,420 1200,730" 16
  depth "$c" "$(drawing tabata 0 0 1 reflection)" 5 22
  # The pillars glow.
  light "$c" "$(drawing tabata)" 26
  motif "$c" "$(drawing tabata)" '#ffc2ee' 70 520,220 800,500
  dust "$c" '#ffd0f4' 60 53
  finish "$c" "$1" 9
}

picture_emom() {
  local c="$work/canvas.png"
  backdrop "$c" $LANDSCAPE '#03110a' '#138a44' 560,370 820,560
  haze "$c" '#5aff9a' 50 61 560,370 760,520
  # Neon: a wide glow under the rings and a tight one over them.
  light "$c" "$(drawing emom 0 0 1 glow)" 22
  depth "$c" "$(drawing emom 0 0 1 far)" 1.2 95
  motif "$c" "$(drawing emom 0 0 1 near)" '#c8ffdc' 40 560,370 700,500
  light "$c" "$(drawing emom 0 0 1 glow)" 6
  dust "$c" '#c8ffdc' 60 63
  finish "$c" "$1" 10
}

# Portrait, behind the workout description; a lamp up on the left this time.
picture_note() {
  local c="$work/canvas.png"
  backdrop "$c" $PORTRAIT '#0e0a07' '#7a4e22' 520,620 900,1000
  haze "$c" '#ffb86a' 30 81 520,620 900,900
  motif "$c" "$(drawing note)" '#ffe2b8' 0 420,380 900,800
  # The lamp's pool of light on the page.
  spot "$work/lamp.png" $PORTRAIT '#ffe8c0' 520,760 720,900 1.4
  $IM "$c" \( "$work/lamp.png" -evaluate multiply 0.22 \) -compose screen -composite "$c"
  shadow "$c" "translate 700,1560 rotate -38 fill-opacity 0.7 rectangle 20,6 600,30" 8
  motif "$c" "$(drawing note 0 0 1 pencil)" '#ffe2b8' 60 420,380 900,800
  dust "$c" '#ffe2b8' 80 83
  # A larger picture: a little more compression keeps it under 250 KB.
  finish "$c" "$1" 12 80
}

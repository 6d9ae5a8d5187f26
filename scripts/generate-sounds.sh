#!/usr/bin/env bash
# Generates the timer's cue sounds into assets/sounds/ (mono, 44.1 kHz, CBR mp3).
#
# Spoken cues come from espeak-ng; beeps are synthesised with sox. Every cue is trimmed so that
# sound starts at the first sample (the countdown plays "five" the moment the clock shows 5),
# compressed a little and normalised close to full scale so it cuts through loud gym music.
#
# Usage: scripts/generate-sounds.sh        (from any directory; overwrites the existing files)
set -euo pipefail

script_dir="$(cd "$(dirname "${BASH_SOURCE[0]}")" && pwd)"
out_dir="$(cd "$script_dir/.." && pwd)/assets/sounds"

readonly RATE=44100
readonly BITRATE=112 # kbit/s, constant
readonly VOICE='en-us+m3'
readonly SPEED=190 # words per minute: short, but every consonant still lands
readonly PITCH=62  # a little above the voice's default of 50 sounds more energetic
# espeak-ng clips its own output above about 150; loudness comes from compand and norm below.
readonly AMPLITUDE=140

missing=0
require() {
  local tool="$1" package="$2"
  if ! command -v "$tool" >/dev/null 2>&1; then
    echo "error: '$tool' not found; install it with: apt-get install $package" >&2
    missing=1
  fi
}
require espeak-ng espeak-ng
require sox sox
require soxi sox
require lame lame
if ((missing)); then
  exit 1
fi

# Repeatable mode: sox seeds its dither with a fixed number, so the same tools give the same files.
export SOX_OPTS='-R'

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# Cuts leading and trailing near-silence (below -54 dBFS), then fades the cut edges over a few
# milliseconds so neither end clicks. Two passes: fade needs the trimmed length.
trim() {
  local in="$1" out="$2"
  sox "$in" "$work/trimmed.wav" silence 1 0.002 0.2% reverse silence 1 0.002 0.2% reverse
  sox "$work/trimmed.wav" "$out" fade q 0.002 0 0.012
}

written=()
encode() {
  local wav="$1" name="$2"
  written+=("$name $(soxi -D "$wav")")
  lame --quiet --cbr -b "$BITRATE" -m m -q 2 --resample 44.1 "$wav" "$out_dir/$name.mp3"
}

say() {
  local name="$1" text="$2"
  espeak-ng -v "$VOICE" -s "$SPEED" -p "$PITCH" -a "$AMPLITUDE" -w "$work/$name.raw.wav" "$text"
  trim "$work/$name.raw.wav" "$work/$name.cut.wav"
  # Drop rumble below the voice and lift the consonant band (headroom first, so neither clips).
  # Then even the level out, so quiet syllables come up and the word stays loud from start to
  # end, and finally hold the glottal peaks down with a fast look-ahead limiter: that buys about
  # 3 dB of loudness at the same peak level.
  sox "$work/$name.cut.wav" -r "$RATE" -b 16 "$work/$name.loud.wav" gain -8 \
    highpass 140 equalizer 2800 1.2q 4 \
    compand 0.004,0.12 6:-70,-70,-45,-26,-20,-10,0,-5 -2 -90 \
    gain -n -1 compand 0.0002,0.03 2:-14,-14,0,-10 0 -90 0.001 \
    norm -1 rate -v "$RATE"
  # Compression lifts the quiet ends too, so trim once more.
  trim "$work/$name.loud.wav" "$work/$name.wav"
  encode "$work/$name.wav" "$name"
}

# A tone with a little of its second and third harmonics, which carry over music better than a
# pure sine; fades in and out quickly (quarter-sine) so it starts crisply without a click.
tone() {
  local file="$1" seconds="$2" freq="$3" fade_in="$4" fade_out="$5"
  sox -n -r "$RATE" -c 1 -b 16 "$work/h1.wav" synth "$seconds" sine "$freq"
  sox -n -r "$RATE" -c 1 -b 16 "$work/h2.wav" synth "$seconds" sine "$((freq * 2))"
  sox -n -r "$RATE" -c 1 -b 16 "$work/h3.wav" synth "$seconds" sine "$((freq * 3))"
  sox -m -v 1 "$work/h1.wav" -v 0.25 "$work/h2.wav" -v 0.12 "$work/h3.wav" "$file" \
    fade q "$fade_in" -0 "$fade_out" norm -1
}

mkdir -p "$out_dir"

say s_five 'five'
say s_four 'four'
say s_three 'three'
say s_two 'two'
say s_one 'one'
say halfway 'half way'
say rest 'rest'
say last_round 'last round'

# Countdown tick: 150 ms at 1 kHz.
tone "$work/shortbeep.wav" 0.15 1000 0.004 0.03
encode "$work/shortbeep.wav" shortbeep

# End of an interval: a rising two-tone signal, 0.3 s at 988 Hz then 0.42 s at 1319 Hz (B5 to E6),
# longer, higher and richer than the tick so it cannot be mistaken for it.
tone "$work/rev_low.wav" 0.3 988 0.004 0.012
tone "$work/rev_high.wav" 0.42 1319 0.004 0.08
sox "$work/rev_low.wav" "$work/rev_high.wav" "$work/reversebeep.wav" norm -1
encode "$work/reversebeep.wav" reversebeep

# Summary of what was written. "sound s" is the cue itself. The mp3 also holds the encoder's
# delay and padding, which players skip using the gapless info in the LAME header; sox's own
# reader ignores that header, so its "mp3 s" is a little longer. Reading mp3 back needs sox's
# mp3 support (libsox-fmt-mp3).
can_read_mp3=0
if sox -h 2>/dev/null | grep -q 'AUDIO FILE FORMATS:.* mp3'; then
  can_read_mp3=1
fi
printf '%-16s %8s %8s %10s %7s\n' file 'sound s' 'mp3 s' 'peak dBFS' bytes
for entry in "${written[@]}"; do
  read -r name seconds <<<"$entry"
  mp3="$out_dir/$name.mp3"
  mp3_seconds='-' peak='-'
  if ((can_read_mp3)); then
    mp3_seconds="$(soxi -D "$mp3")"
    peak="$(sox "$mp3" -n stats 2>&1 | awk '/^Pk lev dB/ { print $4 }')"
  fi
  printf '%-16s %8.3f %8.3f %10s %7s\n' "$name.mp3" "$seconds" "$mp3_seconds" "$peak" "$(stat -c %s "$mp3")"
done

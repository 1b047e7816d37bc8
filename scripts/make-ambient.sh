#!/usr/bin/env bash
# Builds public/astroloji.mp3: a slow, seamless 32 s ambient loop for the background music.
#
# Four chords (Dmaj9, Bm11, Gmaj7#11, Em9) drift into each other with overlapping
# raised-cosine swells, every 8 s one chord peaks. Each chord is a stereo pad of slightly
# detuned sines with a soft octave, under a few bell tones and a quiet wind swell.
# The dry loop is exactly periodic; it is played twice through the reverb and only the
# second pass is kept, so the reverb tail wraps across the loop point as well.
#
# Needs sox with MP3 support (Debian: sox libsox-fmt-mp3). Output is repeatable (-R).
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
OUT="${1:-$ROOT/public/astroloji.mp3}"
LOOP=32      # seconds; every chord window and bell fits inside it
SWELL=16     # width of one chord's swell; swells start every LOOP/4 s and sum to one
RATE=44100
SEAM=28     # where in the loop the file starts: its quietest second

command -v sox >/dev/null || { echo "sox is not installed (apt-get install sox libsox-fmt-mp3)" >&2; exit 1; }
sox -h | grep -qw mp3 || { echo "sox has no MP3 support (apt-get install libsox-fmt-mp3)" >&2; exit 1; }

WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT
S=(sox -R -V1)

# tone_file OUT SECONDS DETUNE FREQ... : one mono layer of sines mixed, each detuned by DETUNE Hz.
tone_file() {
  local out=$1 len=$2 detune=$3
  shift 3
  local args=() first=1 f
  for f in "$@"; do
    f=$(awk -v f="$f" -v d="$detune" 'BEGIN { printf "%.3f", f + d }')
    if ((first)); then args+=(sine "$f"); first=0; else args+=(sine mix "$f"); fi
  done
  "${S[@]}" -n -r "$RATE" -c 1 -b 32 "$out" synth "$len" "${args[@]}"
}

# rotate FILE SHIFT : moves the start of a LOOP-long file SHIFT seconds later, wrapping around.
rotate() {
  local file=$1 shift_s=$2
  local head_len=$((LOOP - shift_s))
  if ((shift_s == 0)); then return; fi
  "${S[@]}" "$file" "$WORK/tail.wav" trim "$head_len"
  "${S[@]}" "$file" "$WORK/head.wav" trim 0 "$head_len"
  "${S[@]}" "$WORK/tail.wav" "$WORK/head.wav" "$file"
}

# chord NAME START FREQ... : a stereo pad swelling in and out over SWELL s, starting at START.
chord() {
  local name=$1 start=$2
  shift 2
  local octaves=() f
  for f in "$@"; do octaves+=("$(awk -v f="$f" 'BEGIN { printf "%.3f", 2 * f }')"); done
  for side in L R; do
    local d=0.31
    [[ $side == R ]] && d=-0.27
    tone_file "$WORK/$name-$side-a.wav" "$SWELL" 0 "$@"
    tone_file "$WORK/$name-$side-b.wav" "$SWELL" "$d" "$@"
    tone_file "$WORK/$name-$side-o.wav" "$SWELL" "$d" "${octaves[@]}"
    "${S[@]}" -m "$WORK/$name-$side-a.wav" "$WORK/$name-$side-b.wav" \
      -v 0.25 "$WORK/$name-$side-o.wav" "$WORK/$name-$side.wav" \
      fade h $((SWELL / 2)) "$SWELL" $((SWELL / 2)) pad 0 $((LOOP - SWELL))
  done
  "${S[@]}" -M "$WORK/$name-L.wav" "$WORK/$name-R.wav" "$WORK/$name.wav"
  rotate "$WORK/$name.wav" "$start"
}

# Each chord starts 8 s after the previous one, so one of them peaks every 8 s.
chord dmaj9 0 73.42 146.83 220.00 277.18 329.63 369.99
chord bm11 8 61.74 123.47 185.00 220.00 293.66 329.63
chord gmaj7 16 49.00 98.00 146.83 185.00 246.94 277.18
chord em9 24 41.20 82.41 123.47 185.00 196.00 293.66

# Bell tones: a fundamental with a quiet twelfth, a bright strike and a long decay.
bells=()
i=0
while read -r at freq pan; do
  [[ -z $at ]] && continue
  f3=$(awk -v f="$freq" 'BEGIN { printf "%.3f", 3 * f }')
  tone_file "$WORK/bell-$i-f.wav" 6 0 "$freq"
  tone_file "$WORK/bell-$i-h.wav" 6 0 "$f3"
  "${S[@]}" -m "$WORK/bell-$i-f.wav" -v 0.2 "$WORK/bell-$i-h.wav" "$WORK/bell-$i-m.wav" \
    fade h 0.02 6 5.9 gain -3
  "${S[@]}" "$WORK/bell-$i-m.wav" -c 2 "$WORK/bell-$i.wav" \
    remix "1v$pan" "1v$(awk -v p="$pan" 'BEGIN { printf "%.2f", 1 - p }')" \
    pad "$at" $((LOOP - at - 6))
  bells+=("$WORK/bell-$i.wav")
  i=$((i + 1))
done <<'EOF'
1 880.00 0.70
5 659.25 0.35
9 739.99 0.65
12 587.33 0.30
17 987.77 0.60
20 739.99 0.40
24 880.00 0.75
26 1174.66 0.30
EOF

# Wind: filtered brown noise swelling in the middle of the loop, silent at its ends.
"${S[@]}" -n -r "$RATE" -c 2 -b 32 "$WORK/wind.wav" synth "$LOOP" brownnoise \
  lowpass 500 highpass 80 fade h 10 "$LOOP" 10 gain -6

"${S[@]}" -m -v 0.55 "$WORK/dmaj9.wav" -v 0.55 "$WORK/bm11.wav" \
  -v 0.55 "$WORK/gmaj7.wav" -v 0.55 "$WORK/em9.wav" "$WORK/pads.wav"
"${S[@]}" -m "${bells[@]}" "$WORK/bells.wav"
"${S[@]}" -m -v 1 "$WORK/pads.wav" -v 0.55 "$WORK/bells.wav" -v 0.18 "$WORK/wind.wav" \
  "$WORK/dry.wav" lowpass 3200 tremolo 0.125 12

# Three passes through the reverb; the loop is cut from the settled middle, starting at a
# quiet moment so that a player that loops with a tiny gap hides it. The 10 ms edge fades
# keep such a gap from clicking.
"${S[@]}" "$WORK/dry.wav" "$WORK/dry.wav" "$WORK/dry.wav" "$WORK/thrice.wav"
"${S[@]}" "$WORK/thrice.wav" "$WORK/wet.wav" gain -16 reverb 88 55 100 100 25 gain -n -3 \
  trim $((LOOP + SEAM)) "$LOOP" fade t 0.01 "$LOOP" 0.01
# Mono at 22.05 kHz and 40 kbit/s: the pad holds nothing above 3.2 kHz and phone speakers
# play one channel, so this is well under half the stereo file for no audible change.
"${S[@]}" "$WORK/wet.wav" -c 1 -r 22050 -C 40 "$OUT"

echo "wrote $OUT ($(stat -c %s "$OUT") bytes, $(soxi -D "$OUT") s)"

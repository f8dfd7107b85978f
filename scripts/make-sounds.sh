#!/bin/sh
# Remakes the app's audio cues offline (Debian: apt-get install sox libsox-fmt-mp3 espeak-ng lame).
# Short 16 kHz mono files, a few KB each; the same files go to both sound folders.
set -eu
cd "$(dirname "$0")/.."
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
speak() { # text, output name
  espeak-ng -s 150 -w "$work/raw.wav" "$1"
  sox "$work/raw.wav" -r 8000 -c 1 "$work/$2.wav" norm -3 silence 1 0.05 1% reverse silence 1 0.05 1% reverse
}
speak "Please start meditation." psm_m
speak "That's all." tha_m
speak "Relax, and breathe slowly." guided_relaxation
sox -n -r 8000 -c 1 -b 16 "$work/burst.wav" synth 0.3 sine 880 sine 1320 channels 1
sox -n -r 8000 -c 1 -b 16 "$work/gap.wav" trim 0 0.2
sox "$work/burst.wav" "$work/gap.wav" "$work/burst.wav" "$work/gap.wav" "$work/apple_ring.wav" gain -n -3
sox -n -r 8000 -c 1 -b 16 "$work/beep2.wav" synth 0.25 sine 660 gain -n -3
for dir in app/services/sound app/views/shared/Sound; do
  for name in psm_m tha_m guided_relaxation apple_ring beep2; do
    lame --quiet -b 16 -m m --resample 16 "$work/$name.wav" "$dir/$name.mp3"
  done
  sox -n -r 8000 -c 1 -b 8 "$dir/beep.wav" synth 0.2 sine 1000 gain -n -3
done

#!/bin/sh
# Remakes the web preview's video clips offline (Debian: apt-get install ffmpeg).
# Four seconds each, a test pattern with a tone, small WebM files served from the page's own origin.
set -eu
cd "$(dirname "$0")/.."
out=public/sim/videos
mkdir -p "$out"
clip() { # pattern, tone in Hz, output name
  ffmpeg -loglevel error -y \
    -f lavfi -i "$1=size=320x180:rate=15:duration=4" \
    -f lavfi -i "sine=frequency=$2:duration=4" \
    -c:v libvpx -pix_fmt yuv420p -b:v 120k -c:a libvorbis -ac 1 -ar 22050 -shortest "$out/$3.webm"
}
clip testsrc 440 clip-1
clip smptebars 523 clip-2
clip testsrc2 659 clip-3
clip rgbtestsrc 784 clip-4

#!/bin/sh
# Makes the player page's sample clip: a two-second generated test pattern with a tone, small
# enough to keep in the repository. Needs ffmpeg.
set -eu
out="$(dirname "$0")/../media/sample.webm"
ffmpeg -loglevel error -y \
  -f lavfi -i testsrc=size=160x90:rate=15:duration=2 \
  -f lavfi -i sine=frequency=440:duration=2 \
  -c:v libvpx -b:v 60k -c:a libvorbis -q:a 0 -shortest "$out"

#!/bin/sh
# Makes the shorts feed's clips: three portrait test patterns of three seconds, each with a tone
# of its own, small enough to keep in the repository. Needs ffmpeg.
set -eu
dir="$(dirname "$0")/../media/shorts"
mkdir -p "$dir"
clip() {
  ffmpeg -loglevel error -y \
    -f lavfi -i "$2=size=90x160:rate=15:duration=3" \
    -f lavfi -i "sine=frequency=$3:duration=3" \
    -pix_fmt yuv420p -c:v libvpx -b:v 50k -c:a libvorbis -q:a 0 -shortest "$dir/$1.webm"
}
clip short-01 testsrc 330
clip short-02 rgbtestsrc 440
clip short-03 smptebars 550

#!/usr/bin/env bash
# Draws the seed videos that the content host serves below /content/videos/: three seconds of a moving test
# pattern with a steady tone, H.264 (baseline, yuv420p) and AAC in an MP4 whose index sits at the front, so a
# browser starts playing before the whole file has arrived. Each stays well under 300 KB.
# Needs ffmpeg with libx264 (Debian: apt-get install -y ffmpeg). Run: bash scripts/assets/video.sh
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
out="$root/server/seed/content/videos"

# draw <file> <pattern source> <tone in Hz>
draw() {
  local file="$out/$1"
  mkdir -p "$(dirname "$file")"
  ffmpeg -hide_banner -loglevel error -y \
    -f lavfi -i "$2=size=320x180:rate=24:duration=3" \
    -f lavfi -i "sine=frequency=$3:sample_rate=44100:duration=3" \
    -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryslow -crf 30 -g 48 \
    -c:a aac -b:a 48k -ac 1 \
    -shortest -movflags +faststart -map_metadata -1 \
    -fflags +bitexact -flags:v +bitexact -flags:a +bitexact \
    "$file"
  echo "$1: $(($(stat -c %s "$file") / 1024)) KB"
}

draw ulmera/welcome.mp4 testsrc2 440
draw Quorvane/intro.mp4 smptebars 330

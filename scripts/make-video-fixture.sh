#!/bin/sh
# Writes the sandbox's video fixture: a 4 s, 160x90 test picture as silent VP8 WebM.
# Needs ffmpeg once, on the machine that regenerates it; the output is committed and tests never call ffmpeg.
set -e
out="$(dirname "$0")/../sandbox/fixtures/unify_course/lesson-video.webm"
ffmpeg -hide_banner -loglevel error -y -f lavfi -i "testsrc=size=160x90:rate=10:duration=4" \
  -c:v libvpx -b:v 40k -an "$out"
echo "video fixture written to $out"

#!/usr/bin/env bash
# Makes the stand-in's test recording: 30 s of a moving test picture with a running clock and a
# tone, H.264 Constrained Baseline + AAC, cut into an HLS playlist of 2 s segments. The stand-in
# plays it on a loop as a live stream (a sliding playlist over these segments).
# Usage: scripts/make-test-stream.sh OUTPUT_DIR
set -euo pipefail

out="${1:?usage: make-test-stream.sh OUTPUT_DIR}"
if ! command -v ffmpeg >/dev/null 2>&1; then
  echo "ffmpeg is missing (install it with: sudo apt-get install -y ffmpeg)" >&2
  exit 1
fi

mkdir -p "$(dirname "$out")"
work="$(mktemp -d "${out%/}.partial.XXXXXX")"
trap 'rm -rf "$work"' EXIT

ffmpeg -hide_banner -loglevel error -nostdin \
  -f lavfi -i "testsrc2=size=640x360:rate=25:duration=30" \
  -f lavfi -i "sine=frequency=440:sample_rate=48000:duration=30" \
  -vf "drawtext=text='%{pts\\:hms}':fontcolor=white:fontsize=36:box=1:boxcolor=black@0.6:x=20:y=20" \
  -c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -preset veryfast \
  -b:v 500k -g 25 -keyint_min 25 -sc_threshold 0 \
  -c:a aac -b:a 96k -ac 2 \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename "$work/seg%03d.ts" \
  "$work/index.m3u8"

rm -rf "$out"
mv "$work" "$out"
trap - EXIT
echo "test stream ready in $out"

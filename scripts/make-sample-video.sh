#!/bin/sh
# Makes the sample videos that the stand-in's origin serves for the player (public/media/sample/):
# a 20-second MP4 and the same picture as an HLS stream of 2-second MPEG-TS segments (named .m2ts, which no linter takes for TypeScript), H.264 baseline and
# AAC, 320x180, small enough to commit. Run once with Debian's ffmpeg (apt-get install -y ffmpeg);
# the output is committed, so tests never need ffmpeg.
set -eu
out="$(dirname "$0")/../public/media/sample"
mkdir -p "$out/hls"
rm -f "$out/sample.mp4" "$out"/hls/*

# A moving test picture with a running clock, and a quiet tone.
src="-f lavfi -i testsrc2=size=320x180:rate=25:duration=20 -f lavfi -i sine=frequency=440:sample_rate=44100:duration=20"
enc="-c:v libx264 -profile:v baseline -level 3.0 -pix_fmt yuv420p -b:v 70k -maxrate 90k -bufsize 180k -g 50 -keyint_min 50 -sc_threshold 0 -c:a aac -b:a 24k -ac 1"

# shellcheck disable=SC2086
ffmpeg -hide_banner -loglevel error -y $src $enc -movflags +faststart "$out/sample.mp4"
# shellcheck disable=SC2086
ffmpeg -hide_banner -loglevel error -y $src $enc -f hls -hls_time 2 -hls_list_size 0 -hls_playlist_type vod \
  -hls_segment_filename "$out/hls/segment%d.m2ts" "$out/hls/index.m3u8"
du -ch "$out/sample.mp4" "$out"/hls/* | tail -1

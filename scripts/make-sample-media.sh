#!/usr/bin/env bash
# Remakes the small sample videos (Debian's ffmpeg): the chapters the local platform serves and the
# brands' opening clips. The results are committed; this only documents how they were made.
set -euo pipefail
cd "$(dirname "$0")/.."
for i in 1 2 3; do
  # A minute long, so that resume has room before the player's end margin; low rate keeps it small.
  ffmpeg -loglevel error -y -f lavfi -i "testsrc=size=192x108:rate=10" \
    -f lavfi -i "sine=frequency=$((300 + i * 110)):sample_rate=16000" -t 60 -vf "hue=h=$((i * 100))" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 42 -g 40 -c:a aac -b:a 8k -ac 1 \
    -movflags +faststart "server/media/capitulo-$i.mp4"
done
for brand in kovalo:8c388c orbisan:77a2dd; do
  name=${brand%%:*}
  colour=${brand##*:}
  ffmpeg -loglevel error -y -f lavfi -i "color=c=0x$colour:size=256x144:rate=12" \
    -f lavfi -i "testsrc=size=64x36:rate=12" -f lavfi -i "sine=frequency=660:sample_rate=22050" \
    -filter_complex "[0][1]overlay=x='t*60':y=54" -t 3 \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 36 -g 12 -c:a aac -b:a 16k -ac 1 \
    -movflags +faststart "src/Components/UI/openings/$name.mp4"
done

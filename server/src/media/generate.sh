#!/bin/sh
# Generates the small media the stand-in serves under /media/ into server/assets/media/.
# Run once by hand (needs ffmpeg); the outputs are committed, so the server never needs ffmpeg.
#   video/sample.mp4   6 s, 320x180, 15 fps test pattern with a 440 Hz tone (H.264/AAC, fast start)
#   video/poster.jpg   still frame of the same pattern, shown before playback
#   hls/stream.m3u8    the same pattern as an HLS VOD stream of three 2 s MPEG-TS segments
#   audio/podcast.mp3  20 s mono tone sequence (32 kb/s), the podcast episode
#   audio/cover.jpg    300x300 cover of the episode
# Everything is synthetic (lavfi sources), so the output is free of third-party content.
set -eu
cd "$(dirname "$0")/../../assets/media"
rm -rf video hls audio
mkdir -p video hls audio
FF="ffmpeg -hide_banner -loglevel error -y"
PATTERN="testsrc2=size=320x180:rate=15:duration=6"
TONE="sine=frequency=440:sample_rate=22050:duration=6"

$FF -f lavfi -i "$PATTERN" -f lavfi -i "$TONE" \
  -c:v libx264 -preset veryslow -profile:v baseline -pix_fmt yuv420p -b:v 120k -maxrate 150k -bufsize 300k \
  -g 30 -c:a aac -b:a 32k -ac 1 -movflags +faststart -map_metadata -1 -fflags +bitexact video/sample.mp4

$FF -f lavfi -i "testsrc2=size=640x360:rate=1:duration=1" -frames:v 1 -q:v 6 video/poster.jpg

$FF -f lavfi -i "$PATTERN" -f lavfi -i "$TONE" \
  -c:v libx264 -preset veryslow -profile:v baseline -pix_fmt yuv420p -b:v 120k -maxrate 150k -bufsize 300k \
  -g 30 -keyint_min 30 -sc_threshold 0 -c:a aac -b:a 32k -ac 1 \
  -f hls -hls_time 2 -hls_playlist_type vod -hls_segment_filename "hls/segment%d.ts" hls/stream.m3u8

# Four tones of 5 s each, a slow rising figure rather than one flat note.
$FF -f lavfi -i "aevalsrc=0.3*sin(2*PI*(220+110*floor(t/5))*t)*(0.6+0.4*sin(2*PI*0.5*t)):s=22050:d=20" \
  -c:a libmp3lame -b:a 32k -ac 1 -map_metadata -1 audio/podcast.mp3

$FF -f lavfi -i "mandelbrot=size=300x300:rate=1" -frames:v 1 -q:v 5 audio/cover.jpg

ls -l video hls audio

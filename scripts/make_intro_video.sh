#!/bin/sh
# Renders the intro clip (assets/video/splash_intro.mp4): the app's name in saffron fading in
# over maroon above a thin saffron rule, then a fade to black. Needs ffmpeg
# (Debian's package is enough) and the Playfair Display font from node_modules.
set -eu
cd "$(dirname "$0")/.."
font=node_modules/@expo-google-fonts/playfair-display/700Bold/PlayfairDisplay_700Bold.ttf
out=assets/video/splash_intro.mp4
mkdir -p "$(dirname "$out")"
ffmpeg -y -loglevel error \
  -f lavfi -i "color=c=0x3D0415:s=720x1280:r=30:d=4" \
  -f lavfi -i "anullsrc=channel_layout=stereo:sample_rate=44100" \
  -filter_complex "\
[0:v]drawtext=fontfile=$font:text='Korvelle':fontsize=132:fontcolor=0xF5A623:\
x=(w-text_w)/2:y=(h-text_h)/2-40:alpha='min(1,max(0,(t-0.3)/0.9))',\
drawbox=x=(iw-360)/2:y=ih/2+70:w=360:h=4:color=0xF5A623:t=fill,\
fade=t=out:st=3.4:d=0.6[v]" \
  -map "[v]" -map 1:a -shortest -t 4 \
  -c:v libx264 -profile:v main -pix_fmt yuv420p -crf 30 -preset slow -movflags +faststart \
  -c:a aac -b:a 32k "$out"
ls -l "$out"

#!/usr/bin/env bash
# Builds the sample content the app configuration points at: tracks, tile images,
# page backgrounds, the drawer header, the web-view error page and the default artwork.
# Output is repeatable: same inputs, same bytes (no timestamps, fixed encoder flags).
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
OUT="$ROOT/public/downloaded_assets"
# /usr/local/bin/convert may shadow the real ImageMagick; always use Debian's.
CONVERT=/usr/bin/convert
FONT=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

ensure_tools() {
  local missing=0
  for t in ffmpeg ffprobe sox espeak-ng lame; do
    command -v "$t" >/dev/null 2>&1 || missing=1
  done
  [ -x "$CONVERT" ] || missing=1
  [ -f "$FONT" ] || missing=1
  if [ "$missing" = 1 ]; then
    local sudo=""
    [ "$(id -u)" = 0 ] || sudo="sudo"
    $sudo apt-get update
    DEBIAN_FRONTEND=noninteractive $sudo apt-get install -y \
      ffmpeg sox espeak-ng imagemagick lame fonts-dejavu-core
  fi
}

ensure_tools

TMP="$(mktemp -d)"
trap 'rm -rf "$TMP"' EXIT

# Shared flags: no metadata that changes between runs.
IM_JPG=(-strip -sampling-factor 4:2:0 -interlace none)
IM_PNG=(-strip -define png:exclude-chunk=date,time)

# folder|sura|spoken name|track file|tile image (in list order)
TRACKS=(
  "audioplayer_1679496634_9e9527f6b2|سورة الكهف|Surat Al Kahf|file_1679497140539.mp3|file_1679496874647.jpg"
  "audioplayer_1679497368_5953f49318|سورة يوسف|Surat Yusuf|file_1679497282723.mp3|file_1679497226074.jpg"
  "audioplayer_1679497574_0cc4dadfc2|سورة الروم|Surat Ar Rum|file_1679497416089.mp3|file_1679497398435.jpg"
  "audioplayer_1679497633_3608d54834|سورة يس|Surat Ya Seen|file_1679497522966.mp3|file_1679497514476.jpg"
  "audioplayer_1679497741_231f62c9fa|سورة الحجرات|Surat Al Hujurat|file_1679497629425.mp3|file_1679497622023.jpg"
  "audioplayer_1679497838_f9ef234bf5|سورة المجادلة|Surat Al Mujadila|file_1679497751248.mp3|file_1679497723656.jpg"
  "audioplayer_1679498082_0f61460a27|سورة الملك|Surat Al Mulk|file_1679497909130.mp3|file_1679497895368.jpg"
  "audioplayer_1679498194_21cb4bfd03|سورة مريم|Surat Maryam|file_1679498033327.mp3|file_1679498014029.jpg"
  "audioplayer_1679498253_ab570eb876|سورة لقمان|Surat Luqman|file_1679498208832.mp3|file_1679498124261.jpg"
  "audioplayer_1679498519_44673a7c6c|سورة الفتح|Surat Al Fath|file_1679498350538.mp3|file_1679498332235.jpg"
  "audioplayer_1679498601_fbfc10d17c|سورة الرحمن|Surat Ar Rahman|file_1679498487491.mp3|file_1679498414761.jpg"
  "audioplayer_1679498751_d11f1264b7|سورة الحشر|Surat Al Hashr|file_1679498580212.mp3|file_1679498561379.jpg"
)
WORDS=(zero one two three four five six seven eight nine ten eleven twelve)

# Every third track is left without embedded artwork so the default artwork path gets exercised.
has_cover() { [ $(( $1 % 3 )) -ne 0 ]; }

# Hue n*30 degrees on a fixed saturation/lightness: twelve clearly different colours.
tile_colour() { echo "hsl($(( ($1 - 1) * 30 )),65%,55%)"; }

make_tile() { # n size out label
  local n=$1 size=$2 out=$3 label=$4
  "$CONVERT" -size "${size}x${size}" "xc:$(tile_colour "$n")" \
    -fill 'rgba(255,255,255,0.25)' -draw "circle $((size/2)),$((size/2)) $((size/2)),$((size/8))" \
    -font "$FONT" -fill white -stroke 'rgba(0,0,0,0.35)' -strokewidth 2 \
    -gravity center -pointsize $((size*2/5)) -annotate +0-$((size/12)) "$n" \
    -stroke none -pointsize $((size/10)) -annotate +0+$((size*3/10)) "$label" \
    "${IM_JPG[@]}" -quality 80 "$out"
}

make_track() { # n dir spoken out title cover(optional)
  local n=$1 dir=$2 spoken=$3 out=$4 title=$5 cover=${6:-}
  local secs=$(( 6 + 2 * n )) # 8..30 s
  # A4 up the chromatic scale: each track has its own pitch.
  local freq
  freq=$(awk -v n="$n" 'BEGIN { printf "%.2f", 220 * 2 ^ ((n - 1) / 12) }')
  espeak-ng -v en -s 140 -w "$TMP/speech.wav" "Track ${WORDS[$n]}. $spoken."
  sox -R "$TMP/speech.wav" -r 22050 -c 1 -b 16 "$TMP/speech22.wav" pad 1
  # Root and fifth on two channels, folded to mono.
  sox -R -n -r 22050 -c 2 -b 16 "$TMP/tone2.wav" \
    synth "$secs" sine "$freq" sine "$(awk -v f="$freq" 'BEGIN { printf "%.2f", f * 1.5 }')"
  sox -R "$TMP/tone2.wav" -c 1 "$TMP/tone.wav" remix 1,2 vol 0.12 fade 1 "$secs" 2
  sox -R -m -v 1 "$TMP/tone.wav" -v 0.9 "$TMP/speech22.wav" "$TMP/mix.wav" trim 0 "$secs"
  lame --quiet --noreplaygain -m m -b 32 --resample 22.05 "$TMP/mix.wav" "$TMP/plain.mp3"
  local args=(-hide_banner -loglevel error -y -i "$TMP/plain.mp3")
  if [ -n "$cover" ]; then
    args+=(-i "$cover" -map 0:a -map 1:v -c copy
      -metadata:s:v title="Cover" -metadata:s:v comment="Cover (front)" -disposition:v attached_pic)
  else
    args+=(-map 0:a -c copy)
  fi
  args+=(-map_metadata -1 -id3v2_version 3 -write_xing 0 -fflags +bitexact
    -metadata title="$title" -metadata artist=".." -metadata album="Sample recitations"
    -metadata track="$n/12" "$out")
  ffmpeg "${args[@]}"
}

gradient() { # w h top bottom out quality
  "$CONVERT" -size "$1x$2" "gradient:$3-$4" "${IM_JPG[@]}" -quality "$6" "$5"
}

mkdir -p "$OUT"
for i in "${!TRACKS[@]}"; do
  n=$(( i + 1 ))
  IFS='|' read -r folder sura spoken trackfile tilefile <<<"${TRACKS[$i]}"
  dir="$OUT/$folder"
  mkdir -p "$dir"
  make_tile "$n" 400 "$dir/$tilefile" "Track $n"
  gradient 390 844 "$(tile_colour "$n")" '#233830' "$dir/file_1679496846950.jpg" 60
  cover=""
  if has_cover "$n"; then
    cover="$TMP/cover$n.jpg"
    make_tile "$n" 300 "$cover" "Cover $n"
  fi
  make_track "$n" "$dir" "$spoken" "$dir/$trackfile" "$sura" "$cover"
done

# Dashboard background and drawer header.
gradient 390 844 '#2f5a4c' '#0d1512' "$OUT/file_1679496702348.jpg" 60
"$CONVERT" -size 600x300 'gradient:#206150-#15473a' \
  -font "$FONT" -fill 'rgba(255,255,255,0.85)' -gravity center -pointsize 150 -annotate +0+0 '♫' \
  -colors 64 "${IM_PNG[@]}" "$OUT/file_1679500317564.png"

# Default artwork for tracks without an embedded picture.
ICON_DIR="$ROOT/src/raduv_ivizorazi/assets"
mkdir -p "$ICON_DIR"
"$CONVERT" -size 512x512 xc:none \
  -fill '#206150' -draw 'roundrectangle 0,0 511,511 64,64' \
  -font "$FONT" -fill white -gravity center -pointsize 360 -annotate +0+10 '♫' \
  -colors 64 "${IM_PNG[@]}" "$ICON_DIR/music-icon.png"

# Shown inside the web view when a page fails to load; must work offline.
mkdir -p "$ROOT/public/assets"
cat >"$ROOT/public/assets/error_page.html" <<'HTML'
<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Page not available</title>
<style>
  html, body { height: 100%; margin: 0; }
  body {
    display: flex; align-items: center; justify-content: center;
    background: #233830; color: #ffffff;
    font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif;
    text-align: center;
  }
  main { padding: 24px; max-width: 320px; }
  .mark { font-size: 48px; line-height: 1; margin-bottom: 16px; color: #f78477; }
  h1 { font-size: 20px; font-weight: 500; margin: 0 0 8px; }
  p { font-size: 14px; margin: 0; opacity: 0.8; }
</style>
</head>
<body>
<main>
  <div class="mark" aria-hidden="true">&#9888;</div>
  <h1>The page could not be loaded</h1>
  <p>Check your internet connection and try again.</p>
</main>
</body>
</html>
HTML

du -sh "$OUT" "$ROOT/public/assets" "$ICON_DIR"

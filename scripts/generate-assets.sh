#!/usr/bin/env bash
# Generates the placeholder pictures, draws the icon pictures from the icon fonts the app
# ships and copies the text fonts under assets/. Run from the repository root; existing
# files are overwritten. With no argument every step runs; name steps to run only those:
#   scripts/generate-assets.sh [pictures] [icons] [fonts]
# "pictures" needs ImageMagick's `convert` (apt-get install -y imagemagick); "icons" needs
# Chromium (apt-get install -y chromium, or VELTO_CHROMIUM naming one) and the node modules.
set -euo pipefail

steps=("$@")
((${#steps[@]})) || steps=(pictures icons fonts)
wants() {
  local step
  for step in "${steps[@]}"; do [[ $step == "$1" ]] && return 0; done
  return 1
}

THEME='#ef541a'
FONT='node_modules/@expo-google-fonts/arimo/400Regular/Arimo_400Regular.ttf'
ICON_SIZE='256x256'
SPLASH_SIZE='621x1218'

# The site key's initials: the first letter of each part, or a short key whole.
initials() {
  local key=$1
  if [[ $key == *-* ]]; then
    local out='' part
    IFS='-' read -ra parts <<<"$key"
    for part in "${parts[@]}"; do out+=${part:0:1}; done
    echo "${out^^}"
  elif ((${#key} <= 3)); then
    echo "${key^^}"
  else
    echo "${key:0:2}" | tr '[:lower:]' '[:upper:]'
  fi
}

# picture FILE SIZE TEXT [BACKGROUND]
picture() {
  local file=$1 size=$2 text=$3 background=${4:-$THEME}
  local width=${size%x*}
  mkdir -p "$(dirname "$file")"
  convert -size "$size" "xc:$background" -font "$FONT" -fill white \
    -pointsize $((width / 4)) -gravity center -annotate +0+0 "$text" \
    -strip -quality 85 "$file"
}

if wants pictures; then
  picture assets/splash-logo.png "$ICON_SIZE" 'V'
  picture assets/splash.png "$SPLASH_SIZE" 'Velto'

  for key in qv rkn ymo grindle pennawick lumafoldearth jop yarrowen solvantry; do
    picture "assets/$key/icon.png" "$ICON_SIZE" "$(initials "$key")"
  done
  for key in talvo brom tessmoor mendora; do
    picture "assets/$key/logo.png" "$ICON_SIZE" "$(initials "$key")"
  done
  # Site logos beside the splash icons.
  for key in brom tessmoor brasswell-network; do
    picture "assets/$key/icon.png" "$ICON_SIZE" "$(initials "$key")"
  done
  for key in qv rkn ymo talvo brom tessmoor grindle pennawick lumafoldearth jop yarrowen solvantry; do
    picture "assets/$key/splash-image.png" "$SPLASH_SIZE" "$(initials "$key")"
  done
  picture assets/brasswell-network/splash.png "$SPLASH_SIZE" "$(initials brasswell-network)"

  # Image tables: neutral placeholders, labelled so that a wrong picture shows. The pictures
  # that show an icon are drawn by the "icons" step instead.
  GREY='#9e9e9e'
  picture assets/images/default-campaign.jpg 512x288 'Campaign' "$GREY"
  picture assets/images/img-cat-charity.jpg 512x288 'Charity'
  picture assets/images/img-cat-person.jpg 512x288 'Cause'
  picture assets/images/velto_event_default.jpg 512x288 'Event'
  picture assets/images/splash-logo.png 256x256 'V'
  picture assets/images/logo-splash.png 256x256 'V'
  picture assets/images/bgImg.png 414x736 '' "$THEME"
  for file in velto/bg-intro.jpg bg-intro.jpg; do picture "assets/images/$file" 640x360 '' "$THEME"; done
  for file in velto/velto-indo.jpg velto-indo.jpg; do picture "assets/images/$file" 256x64 'Velto'; done
  picture assets/images/placeholderImage.png 256x256 '' '#dcdcdc'
  picture assets/images/menubackground.png 320x640 '' '#f2f2f2'
  picture assets/images/velto/bg-city.jpg 640x360 'City' "$GREY"
fi

# The icon pictures: each a glyph of FontAwesome or Ionicons (scripts/assets/iconPictures.ts).
if wants icons; then
  npx tsx scripts/assets/renderIconPictures.ts
fi

if wants fonts; then
  mkdir -p assets/fonts
  cp node_modules/@expo-google-fonts/arimo/400Regular/Arimo_400Regular.ttf assets/fonts/Arial.ttf
  cp node_modules/@expo-google-fonts/rubik/400Regular/Rubik_400Regular.ttf assets/fonts/Rubik-Regular.ttf
  cp node_modules/@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf assets/fonts/Avenir-Roman.ttf
fi

#!/usr/bin/env bash
# The README's two commands, run as a new user runs them on a fresh machine:
# - a fresh clone of this checkout's HEAD (uncommitted changes are not in it);
# - an empty npm cache (npm_config_cache) and an empty temporary directory (TMPDIR);
# - a PATH without any browser: a folder of links to every command on PATH except chromium,
#   chromium-browser and google-chrome*, and no CHROMIUM_PATH. The tests must then find or install
#   the browser themselves. Chromium cannot be uninstalled from a shared machine for this, so where
#   Debian's package is installed they find it through the package (and install only what is
#   missing, such as the emoji font); on a machine without it they install it from Debian.
# Then:
# 1. `npm ci && npm run app`, until it serves the app at / and says where to open it; then Ctrl-C
#    (SIGINT to its process group);
# 2. `npm ci && npm test`;
# 3. no `korvelle-uploads-*` folder may be left in the temporary directory.
# The journeys' screenshots and results are copied back into this checkout. E2E_PORT is passed on.
set -euo pipefail
src=$(cd "$(dirname "$0")/.." && pwd)
rev=$(git -C "$src" rev-parse HEAD)
if [ -n "$(git -C "$src" status --porcelain)" ]; then
  echo "note: uncommitted changes are not part of this check: it runs $rev" >&2
fi

work=$(mktemp -d "${TMPDIR:-/tmp}/korvelle-fresh-XXXXXX")
app_pid=
stop_app() {
  [ -n "$app_pid" ] || return 0
  kill -INT -- "-$app_pid" 2>/dev/null || true
  # The whole group, not just its leader: the service removes its folder as it closes.
  while kill -0 -- "-$app_pid" 2>/dev/null; do sleep 0.2; done
  app_pid=
}
finish() {
  stop_app
  for dir in e2e/screenshots test-results; do
    if [ -d "$work/clone/$dir" ]; then
      rm -rf "${src:?}/$dir"
      mkdir -p "$(dirname "$src/$dir")"
      cp -r "$work/clone/$dir" "$src/$dir"
    fi
  done
  rm -rf "$work"
}
trap finish EXIT
step() { printf '\n== %s (at %ss)\n' "$1" "$SECONDS"; }

step "fresh clone of $rev"
git clone --quiet --no-checkout "$src" "$work/clone"
git -C "$work/clone" checkout --quiet --detach "$rev" 2>/dev/null ||
  { git -C "$work/clone" fetch --quiet origin "$rev" && git -C "$work/clone" checkout --quiet --detach "$rev"; }
mkdir "$work/npm-cache" "$work/tmp" "$work/bin"

step "a PATH without a browser"
IFS=: read -ra path_dirs <<<"$PATH"
for dir in "${path_dirs[@]}"; do
  [ -d "$dir" ] || continue
  for file in "$dir"/*; do
    name=${file##*/}
    case $name in chromium | chromium-browser | google-chrome*) continue ;; esac
    if [ -f "$file" ] && [ -x "$file" ] && [ ! -e "$work/bin/$name" ]; then
      ln -s "$file" "$work/bin/$name"
    fi
  done
done
fresh() {
  env -u CHROMIUM_PATH PATH="$work/bin" npm_config_cache="$work/npm-cache" TMPDIR="$work/tmp" "$@"
}
for name in chromium chromium-browser google-chrome; do
  if fresh sh -c "command -v $name" >/dev/null; then
    echo "$name is still on the PATH of the check" >&2
    exit 1
  fi
done
cd "$work/clone"

step "npm ci && npm run app"
fresh npm ci
port=$(fresh node -e "const s = require('net').createServer().listen(0, '127.0.0.1', () => {
  console.log(s.address().port); s.close(); });")
# Its own process group, as in a terminal, so that Ctrl-C can be sent to all of it. (Not through
# `fresh`: its pid must be the group's.)
env -u CHROMIUM_PATH PATH="$work/bin" npm_config_cache="$work/npm-cache" TMPDIR="$work/tmp" \
  PORT="$port" setsid npm run app >"$work/app.log" 2>&1 &
app_pid=$!
until fresh node -e "fetch('http://127.0.0.1:$port/').then(async (r) => {
  process.exit(r.ok && (await r.text()).includes('id=\"root\"') ? 0 : 1); }, () => process.exit(1));"; do
  if ! kill -0 "$app_pid" 2>/dev/null; then
    cat "$work/app.log"
    echo "npm run app stopped before it served the app" >&2
    exit 1
  fi
  sleep 2
done
if ! grep -q "open http://127.0.0.1:$port/ in a browser" "$work/app.log"; then
  cat "$work/app.log"
  echo "npm run app did not say where to open the app" >&2
  exit 1
fi
stop_app
echo "served the app at http://127.0.0.1:$port/ and stopped on Ctrl-C"

step "npm ci && npm test"
fresh sh -c 'npm ci && npm test'

step "what the services left behind"
left=$(find "$work/tmp" -maxdepth 1 -name 'korvelle-uploads-*')
if [ -n "$left" ]; then
  echo "uploads folders left behind: $left" >&2
  exit 1
fi
step "fresh machine check passed"

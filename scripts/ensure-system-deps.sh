#!/usr/bin/env bash
# The browser journeys and the chat tests need a few Debian packages. As root we install what
# is missing; otherwise we stop with a line that names it.
set -euo pipefail

needed=(chromium fonts-noto-cjk prosody ffmpeg)
missing=()
for pkg in "${needed[@]}"; do
  if ! dpkg-query -W -f='${Status}' "$pkg" 2>/dev/null | grep -q 'install ok installed'; then
    missing+=("$pkg")
  fi
done

if [ ${#missing[@]} -eq 0 ]; then
  exit 0
fi

if [ "$(id -u)" -ne 0 ]; then
  echo "Missing Debian packages: ${missing[*]} (install them with: sudo apt-get install -y ${missing[*]})" >&2
  exit 1
fi

echo "Installing ${missing[*]} ..."
export DEBIAN_FRONTEND=noninteractive
apt-get update -q >/dev/null
apt-get install -y -q --no-install-recommends "${missing[@]}" >/dev/null
# Debian starts a system-wide Prosody after installing it; ours run on their own ports with
# private configs, so the system one is not needed.
if command -v service >/dev/null 2>&1; then service prosody stop >/dev/null 2>&1 || true; fi

#!/usr/bin/env bash
# What the browser tests need on a fresh Debian machine: Chromium (unless CHROMIUM_PATH names
# another build) and Chinese fonts. Without the fonts Chromium draws every character as a box:
# the tests pass all the same, but their screenshots show nothing readable.
set -euo pipefail
missing=()
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then missing+=(chromium); fi
if ! command -v fc-list >/dev/null 2>&1 || [ -z "$(fc-list :lang=zh family 2>/dev/null)" ]; then missing+=(fonts-noto-cjk); fi
[ ${#missing[@]} -eq 0 ] && exit 0
as_root() {
  if [ "$(id -u)" = "0" ]; then "$@"; else sudo "$@"; fi
}
echo "installing ${missing[*]} (Debian packages) for the browser tests"
as_root apt-get update -qq
as_root env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends "${missing[@]}" >/dev/null

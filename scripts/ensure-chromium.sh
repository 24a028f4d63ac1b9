#!/usr/bin/env bash
# End-to-end runs drive Debian's Chromium (with Noto fonts so Hindi renders). Installs them when
# missing and we may (root); otherwise says what to install.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] || { command -v chromium >/dev/null 2>&1 && fc-list 2>/dev/null | grep -qi 'Noto Sans Devanagari'; }; then
  exit 0
fi
if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  export DEBIAN_FRONTEND=noninteractive
  apt-get update -qq
  apt-get install -y -qq chromium fonts-noto-core >/dev/null
  exit 0
fi
echo "Install Chromium and fonts-noto-core (sudo apt-get install chromium fonts-noto-core), or set CHROMIUM_PATH." >&2
exit 1

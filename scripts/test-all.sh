#!/usr/bin/env bash
# Installs everything the tests need (node_modules from the lock file, Debian's
# chromium when it is missing and this runs as root), then runs every check
# through `npm run check` (which ends with a short random-use pass).
set -euo pipefail
cd "$(dirname "$0")/.."

if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's chromium for the browser tests"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "The browser tests need Chromium: install Debian's package (sudo apt-get install chromium)" >&2
    echo "or set CHROMIUM_PATH to a chromium executable, then run this again." >&2
    exit 1
  fi
fi

npm ci --no-audit --no-fund
npm run check

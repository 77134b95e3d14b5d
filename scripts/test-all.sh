#!/usr/bin/env bash
# Installs everything the tests need, then runs every check: lint, production
# build, unit tests, word base builder tests, browser tests and a short random-use pass.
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
npm run wordbase
npm run lint
npx ng build
npx ng test --watch=false
npm run test:wordbase
npx playwright test
# A short random-use pass on the production build; its seed reaches study,
# practice, the word card, the prompt and a result within the 1000 actions.
npm run random-use -- --seed 13001 --actions 1000

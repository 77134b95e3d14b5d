#!/usr/bin/env bash
# Syncs the Android project with the web build and capacitor.config.ts, and fails
# if the sync changed, added or removed any file of android/ that git keeps (the
# copied web build and generated config are git-ignored): the native project must
# already be the one that the current build and config give. Run after the
# production build.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -f dist/tavrel/browser/index.html ]; then
  echo "cap:check: no web build in dist/tavrel/browser (run npx ng build first)" >&2
  exit 1
fi
kept_files() {
  git ls-files --cached --others --exclude-standard -z -- android | sort -z |
    xargs -0 sha1sum 2>/dev/null || true
}
before=$(kept_files)
npm run --silent cap -- sync android
after=$(kept_files)

if [ "$before" != "$after" ]; then
  diff <(echo "$before") <(echo "$after") >&2 || true
  echo "cap:check: the sync changed the files above: android/ was out of step with the web" >&2
  echo "  build and capacitor.config.ts. Review the changes (git diff android) and commit them." >&2
  exit 1
fi

# Sync leaves the app's id and name in the native project alone: compare them with the config.
node - <<'JS'
const { readFileSync } = require('node:fs');
const config = JSON.parse(readFileSync('android/app/src/main/assets/capacitor.config.json', 'utf8'));
const gradle = readFileSync('android/app/build.gradle', 'utf8');
const strings = readFileSync('android/app/src/main/res/values/strings.xml', 'utf8');
const problems = [];
for (const key of ['namespace', 'applicationId']) {
  if (!new RegExp(`\\b${key}\\s*=?\\s*"${config.appId.replaceAll('.', '\\.')}"`).test(gradle)) {
    problems.push(`android/app/build.gradle: ${key} is not "${config.appId}"`);
  }
}
for (const name of ['app_name', 'title_activity_main']) {
  if (!strings.includes(`<string name="${name}">${config.appName}</string>`)) {
    problems.push(`android/app/src/main/res/values/strings.xml: ${name} is not "${config.appName}"`);
  }
}
if (!strings.includes(`<string name="package_name">${config.appId}</string>`)) {
  problems.push(`android/app/src/main/res/values/strings.xml: package_name is not "${config.appId}"`);
}
if (problems.length > 0) {
  console.error(`cap:check: the native project does not match capacitor.config.ts:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
JS
echo "cap:check: android/ is in step with the web build and capacitor.config.ts"

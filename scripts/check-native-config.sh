#!/usr/bin/env bash
# Generates the Android and iOS projects in a temporary copy of the repository, so that every
# native module's config plugin runs, and checks that the launcher can ask about the dialler and
# the browser: the manifest's <queries> and the Info.plist's LSApplicationQueriesSchemes.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1

copy=$(mktemp -d)
trap 'rm -rf "$copy"' EXIT
tar --exclude=./node_modules --exclude=./dist --exclude=./.expo --exclude=./android \
  --exclude=./ios --exclude=./.git -cf - . | tar -xf - -C "$copy"
ln -s "$PWD/node_modules" "$copy/node_modules"

started=$SECONDS
(cd "$copy" && npx expo prebuild --no-install --platform android >/dev/null)
(cd "$copy" && npx expo prebuild --no-install --platform ios >/dev/null)
echo "native projects generated in $((SECONDS - started)) s"

fail() {
  echo "native config: $1" >&2
  exit 1
}

queries=$(sed -n '/<queries>/,/<\/queries>/p' "$copy/android/app/src/main/AndroidManifest.xml")
for action in VIEW DIAL; do
  grep -A3 "android.intent.action.$action\"" <<<"$queries" | grep -q 'android:scheme="tel"' ||
    fail "the manifest's <queries> lack the $action intent for tel"
done
grep -A3 'android.intent.action.VIEW"' <<<"$queries" | grep -q 'android:scheme="https"' ||
  fail "the manifest's <queries> lack the VIEW intent for https"

plist=$(find "$copy/ios" -maxdepth 2 -name Info.plist | head -n 1)
[ -n "$plist" ] || fail "no Info.plist was generated"
grep -A3 '<key>LSApplicationQueriesSchemes</key>' "$plist" | grep -q '<string>tel</string>' ||
  fail "the Info.plist's LSApplicationQueriesSchemes lack tel"
echo "native config: launcher queries for tel and https are declared"

#!/usr/bin/env bash
# The one command that proves the tree: types, lint, tests, then a real bundle for each platform.
set -euo pipefail
cd "$(dirname "$0")/.."

echo '== tsc'
npx tsc --noEmit
echo '== eslint'
npx eslint . --max-warnings 0
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
echo '== jest'
npx jest --ci --json --outputFile="$out/jest.json"
node -e 'const r = require(process.argv[1]); console.log(`jest: ${r.numPassedTests} passed, ${r.numFailedTests} failed`)' "$out/jest.json"
# A bundle must hold the hosts of its own export, never those of an earlier one that Metro cached:
# the Android bundle is made twice in a row with other hosts (no --clear), and each bundle is then
# read for its own hosts and for none of the others.
bundle() { # platform, folder, content host, schedule host
  echo "== expo export ($1, hosts $3 and $4)"
  EXPO_PUBLIC_CONTENT_HOST=$3 EXPO_PUBLIC_SCHEDULE_HOST=$4 \
    npx expo export --platform "$1" --output-dir "$out/$2" >"$out/$2.log" 2>&1 || { cat "$out/$2.log"; exit 1; }
  tail -n 3 "$out/$2.log"
}
holds() { grep -aqF "$2" "$out/$1"/_expo/static/js/*/*.hbc; }
first=(content-1.check.invalid schedule-1.check.invalid)
second=(content-2.check.invalid schedule-2.check.invalid:8443)
bundle android android-first "${first[@]}"
bundle android android "${second[@]}"
bundle ios ios "${second[@]}"
for folder in android-first android ios; do
  if [ "$folder" = android-first ]; then own=("${first[@]}") other=("${second[@]}"); else own=("${second[@]}") other=("${first[@]}"); fi
  for host in "${own[@]}"; do holds "$folder" "$host" || { echo "The $folder bundle lacks its host $host"; exit 1; }; done
  for host in "${other[@]}"; do ! holds "$folder" "$host" || { echo "The $folder bundle holds $host, a host of another export"; exit 1; }; done
done
echo 'each bundle holds its own hosts alone'

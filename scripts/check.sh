#!/usr/bin/env bash
# The one command that proves the tree: types, lint, tests, then a real bundle for each platform.
set -euo pipefail
cd "$(dirname "$0")/.."

echo '== tsc'
npx tsc --noEmit
echo '== eslint'
npx eslint . --max-warnings 0
echo '== jest'
npx jest --ci
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
for platform in android ios; do
  echo "== expo export ($platform)"
  npx expo export --platform "$platform" --output-dir "$out/$platform" >"$out/$platform.log" 2>&1 || { cat "$out/$platform.log"; exit 1; }
  tail -n 3 "$out/$platform.log"
done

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
for platform in android ios; do
  echo "== expo export ($platform)"
  npx expo export --platform "$platform" --output-dir "$out/$platform" >"$out/$platform.log" 2>&1 || { cat "$out/$platform.log"; exit 1; }
  tail -n 3 "$out/$platform.log"
done

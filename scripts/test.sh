#!/usr/bin/env bash
# The whole suite: types, lint, unit and feature tests, then the browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
rm -rf .reports && mkdir -p .reports
status=0
extra=0

bash scripts/ensure-chromium.sh || exit 1

echo "== typecheck"; npx tsc --noEmit -p tsconfig.json || { status=1; extra=$((extra + 1)); }
echo "== lint"; npx eslint . || { status=1; extra=$((extra + 1)); }
echo "== unit"
npx vitest run --reporter=default --reporter=json --outputFile.json=.reports/unit.json || status=1
echo "== page weight"; npm run --silent weight || { status=1; extra=$((extra + 1)); }
echo "== end-to-end"
node scripts/e2e.mjs || status=1

EXTRA_FAILURES=$extra node scripts/summary.mjs --expect-unit --expect-e2e || status=1
exit $status

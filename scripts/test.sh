#!/usr/bin/env bash
# The whole check, in order, stopping at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."


bash scripts/ensure-system-deps.sh

echo "== type-check (native)"
npx tsc -p tsconfig.json --noEmit
echo "== type-check (web)"
npx tsc -p tsconfig.web.json --noEmit
echo "== lint"
npx eslint .
echo "== jest"
npx jest --ci
echo "== browser journeys"
node scripts/e2e.mjs

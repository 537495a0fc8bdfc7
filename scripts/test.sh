#!/usr/bin/env bash
# The whole check (see scripts/test-run.mjs), after the Debian packages it needs.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/ensure-system-deps.sh
exec node scripts/test-run.mjs

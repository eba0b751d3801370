#!/usr/bin/env bash
# Builds the e2e app for one slot and runs the named browser tests against it,
# on the slot's own ports and build folder, so several runs can share a machine.
#   bash scripts/e2eSlot.sh <slot 1-9> e2e/some.spec.ts [more playwright arguments]
set -euo pipefail
cd "$(dirname "$0")/.."
slot="$1"
shift
export ZELVORA_E2E_SLOT="$slot"
# Variables already set win over .env.e2e, so the build points at the slot's server.
export VITE_BASE_URL="http://127.0.0.1:$((8797 + slot))"
export VITE_STORAGE_URL="$VITE_BASE_URL"
npx vite build --mode e2e --outDir "dist-e2e-$slot" --emptyOutDir --logLevel warn --bypass-lock
CI=1 npx playwright test "$@"

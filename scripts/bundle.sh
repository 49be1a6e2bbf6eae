#!/usr/bin/env bash
# Exports the real bundles for android, ios and web (offline). The source maps
# are written beside them: they hold Hermes' debug information, which release
# bundles ship without (crash reports are read back through the maps).
# EXPO_MAX_WORKERS sets the bundler's workers (default: scripts/export_workers.js).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI=1
workers=$(node scripts/export_workers.js)
for platform in android ios web; do
  status=0
  log=$(mktemp)
  node_modules/.bin/expo export --platform "$platform" --output-dir "dist/$platform" --clear --source-maps \
    --max-workers "$workers" 2>&1 | tee "$log" || status=${PIPESTATUS[0]}
  killed=0
  { [ "$status" -eq 137 ] || grep -q 'SIGKILL\|^Killed' "$log"; } && killed=1
  rm -f "$log"
  if [ "$status" -ne 0 ]; then
    if [ "$killed" = 1 ]; then
      node -e 'process.stderr.write(require("./scripts/export_workers").killedMessage(process.argv[1], Number(process.argv[2])) + "\n")' \
        "bundle: the $platform export" "$workers"
    fi
    echo "bundle: the $platform export failed (exit $status)" >&2
    exit "$status"
  fi
done

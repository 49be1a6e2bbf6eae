#!/usr/bin/env bash
# Exports the real bundles for android, ios and web (offline). The source maps
# are written beside them: they hold Hermes' debug information, which release
# bundles ship without (crash reports are read back through the maps).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI=1
for platform in android ios web; do
  npx expo export --platform "$platform" --output-dir "dist/$platform" --clear --source-maps
done

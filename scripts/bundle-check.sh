#!/usr/bin/env bash
# Compiles the android, ios and web bundles offline: the native bundles are the only check of
# native-only code paths on machines without a native SDK. Then checks, from the source maps, that
# what must stay off the start (web) or out of the bundles (phones) does (check-bundles.ts).
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 CI=1
for platform in android ios web; do
  echo "== export $platform"
  npx expo export --platform "$platform" --source-maps --output-dir "dist/$platform" >"dist-$platform.log" 2>&1 || {
    cat "dist-$platform.log"
    exit 1
  }
  tail -3 "dist-$platform.log"
  rm -f "dist-$platform.log"
done
echo "== what the bundles carry"
node -r ./fake-server/register.js scripts/check-bundles.ts dist

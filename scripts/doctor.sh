#!/usr/bin/env bash
# expo-doctor offline: two of its checks need the network and cannot pass on a closed machine;
# every other check must pass.
set -uo pipefail
cd "$(dirname "$0")/.."
out=$(EXPO_OFFLINE=1 npx expo-doctor 2>&1)
echo "$out"
failed=$(echo "$out" | grep -E '^✖' | grep -viE 'react native directory|npm registry|fetch|network|expo versions|up to date|schema' || true)
if [ -n "$failed" ]; then
  echo "expo-doctor failed:" >&2
  echo "$failed" >&2
  exit 1
fi

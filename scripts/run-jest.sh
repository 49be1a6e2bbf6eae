#!/usr/bin/env bash
# Runs the jest tests and closes with one summary line. A run whose output shows
# work of a suite after its environment was torn down fails: such late timers or
# animations fail runs at random and bury real failures in noise.
set -uo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp)
log=$(mktemp)
npx jest --ci --json --outputFile="$out" "$@" 2>&1 | tee "$log"
status=${PIPESTATUS[0]}
if [ -s "$out" ]; then node scripts/jest-summary.js "$out" || status=1; fi
late=$(grep -c 'after it has been torn down' "$log" || true)
if [ "$late" -gt 0 ]; then
  echo "jest: $late line(s) of work after a suite's environment was torn down (see the suites named above)" >&2
  status=1
fi
rm -f "$out" "$log"
exit $status

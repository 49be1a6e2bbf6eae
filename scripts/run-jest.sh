#!/usr/bin/env bash
# Runs the jest tests and closes with one summary line.
set -uo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp)
npx jest --ci --json --outputFile="$out" "$@"
status=$?
if [ -s "$out" ]; then node scripts/jest-summary.js "$out" || status=1; fi
rm -f "$out"
exit $status

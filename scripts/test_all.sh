#!/usr/bin/env bash
# `npm run test:all`: every test, on a fresh machine too. Installs the npm packages when
# node_modules is missing or older than the lock file, and Chromium and Chinese fonts when
# they are missing; then the type check, lint, jest, the scripts' and the sample service's
# own tests and the browser tests, each step's time printed at the end.
set -euo pipefail
cd "$(dirname "$0")/.."

steps=()
started_all=$SECONDS
report() {
  local status=$?
  echo
  echo "test:all: step times"
  local s
  for s in "${steps[@]}"; do echo "  $s"; done
  echo "  total $((SECONDS - started_all)) s"
  return $status
}
trap report EXIT

step() {
  local name=$1 started=$SECONDS status=0
  shift
  echo
  echo "test:all: $name"
  "$@" || status=$?
  if [ "$status" -eq 0 ]; then
    steps+=("$(printf '%-15s %4d s' "$name" $((SECONDS - started)))")
  else
    steps+=("$(printf '%-15s %4d s  FAILED (exit %d)' "$name" $((SECONDS - started)) "$status")")
    exit "$status"
  fi
}

# node_modules/.package-lock.json is rewritten by every install.
if [ ! -e node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  step "npm ci" npm ci --no-audit --no-fund
fi
step "system packages" bash scripts/system_packages.sh
step "unit tests" npm test
step "service tests" npm run test:service
step "browser tests" npm run e2e

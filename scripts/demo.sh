#!/usr/bin/env bash
# `npm run demo`: the web app against the local sample service, on a fresh machine.
#   - installs the npm packages when node_modules is missing or older than the lock file;
#   - exports the normal web build (without the test hooks) into dist/web
#     (DEMO_EXPORT_DIR names another folder);
#   - serves it with the sample service and prints the address; Ctrl-C stops it.
# Ports: PORT (the web app, default 4011) and SAMPLE_PORT (the sample service,
# default 4010), e.g. `PORT=8080 SAMPLE_PORT=8081 npm run demo`. The build's
# service settings point at 127.0.0.1:4010 by default, so another SAMPLE_PORT
# is handed to the export as the EXPO_PUBLIC_* service bases, and uploads go to
# the sample service's object-store stand-in on that port.
# EXPO_MAX_WORKERS sets the bundler's workers (default: scripts/export_workers.js).
# For tests: DEMO_WEB_DIR serves a web build exported already instead of
# exporting one; DEMO_PRINT_ENV=1 prints the service bases the export would be
# given and stops.
set -euo pipefail
cd "$(dirname "$0")/.."

WEB_PORT="${PORT:-4011}"
API_PORT="${SAMPLE_PORT:-4010}"

for pair in "PORT=$WEB_PORT" "SAMPLE_PORT=$API_PORT"; do
  value="${pair#*=}"
  if ! [[ "$value" =~ ^[0-9]+$ ]] || [ "$value" -lt 1 ] || [ "$value" -gt 65535 ]; then
    echo "demo: ${pair%%=*} must be a port number (1-65535), not \"$value\"" >&2
    exit 1
  fi
done
if [ "$WEB_PORT" = "$API_PORT" ]; then
  echo "demo: PORT and SAMPLE_PORT must differ (both are $WEB_PORT)" >&2
  exit 1
fi

if ! command -v node >/dev/null 2>&1 || ! command -v npm >/dev/null 2>&1; then
  echo "demo: Node 20 and npm are needed" >&2
  exit 1
fi

# node_modules/.package-lock.json is rewritten by every install. DEMO_NO_INSTALL=1 (the browser
# tests, which run the demo beside their own processes) never installs.
if [ "${DEMO_NO_INSTALL:-}" != "1" ] && { [ ! -d node_modules ] || [ ! -e node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; }; then
  echo "demo: installing npm packages (npm ci) …"
  npm ci --no-audit --no-fund
fi

port_in_use() {
  node -e '
    const s = require("net").createServer();
    s.once("error", () => process.exit(0));
    s.listen(Number(process.argv[1]), "127.0.0.1", () => s.close(() => process.exit(1)));
  ' "$1"
}
for pair in "PORT=$WEB_PORT" "SAMPLE_PORT=$API_PORT"; do
  port="${pair#*=}"
  if port_in_use "$port"; then
    echo "demo: port $port is in use (another sample service, \`npm run e2e\` or demo still running?); choose another with ${pair%%=*}=…" >&2
    exit 1
  fi
done

# The service bases of the build, on the sample service's port (unless given).
SAMPLE="http://127.0.0.1:${API_PORT}"
export EXPO_PUBLIC_ACCOUNT_BASE="${EXPO_PUBLIC_ACCOUNT_BASE:-$SAMPLE/account/api/}"
export EXPO_PUBLIC_COMMUNITY_BASE="${EXPO_PUBLIC_COMMUNITY_BASE:-$SAMPLE/community/app/}"
export EXPO_PUBLIC_COMMUNITY_ROOT_BASE="${EXPO_PUBLIC_COMMUNITY_ROOT_BASE:-$SAMPLE/community/}"
export EXPO_PUBLIC_COURSE_FRONT_BASE="${EXPO_PUBLIC_COURSE_FRONT_BASE:-$SAMPLE/course/tamsin_court/front/api/}"
export EXPO_PUBLIC_ACTIVITY_BASE="${EXPO_PUBLIC_ACTIVITY_BASE:-$SAMPLE/activity/api/v1/}"
export EXPO_PUBLIC_COURSE_BASE="${EXPO_PUBLIC_COURSE_BASE:-$SAMPLE/course/tamsin_court/small_app/api/}"
export EXPO_PUBLIC_STATIC_HOST="${EXPO_PUBLIC_STATIC_HOST:-$SAMPLE/static/}"
export EXPO_PUBLIC_PAY_TEST_HOST="${EXPO_PUBLIC_PAY_TEST_HOST:-$SAMPLE/activity/}"
export EXPO_PUBLIC_TEST_VIDEO_URL="${EXPO_PUBLIC_TEST_VIDEO_URL:-$SAMPLE/static/video/test.mp4}"
# Uploads (sign-up photos, post pictures, works) go to the stand-in of the object store,
# reached by the bucket's name as a host label: http://sample-bucket.localhost:<port>/oss/.
export EXPO_PUBLIC_OSS_REGION_HOST="${EXPO_PUBLIC_OSS_REGION_HOST:-http://localhost:${API_PORT}/oss}"

if [ "${DEMO_PRINT_ENV:-}" = "1" ]; then
  env | grep '^EXPO_PUBLIC_' | sort
  exit 0
fi

export_dir="${DEMO_EXPORT_DIR:-dist/web}"
web_dir="$PWD/$export_dir"
case "$export_dir" in /*) web_dir="$export_dir" ;; esac
if [ -n "${DEMO_WEB_DIR:-}" ]; then
  web_dir=$(cd "$DEMO_WEB_DIR" && pwd)
  echo "demo: serving the web build in $web_dir (DEMO_WEB_DIR: not exported again)"
else
  workers=$(node scripts/export_workers.js)
  echo "demo: exporting the web build into $export_dir ($workers bundler workers) …"
  # --clear: Metro's cache does not know the EXPO_PUBLIC_* values a cached file was built with.
  export_log=$(mktemp)
  status=0
  EXPO_OFFLINE=1 CI=1 node_modules/.bin/expo export --platform web --clear --max-workers "$workers" --output-dir "$web_dir" >"$export_log" 2>&1 || status=$?
  if [ "$status" -ne 0 ]; then
    tail -n 40 "$export_log" >&2
    killed=0
    { [ "$status" -eq 137 ] || grep -q 'SIGKILL\|^Killed' "$export_log"; } && killed=1
    rm -f "$export_log"
    if [ "$killed" = 1 ]; then
      node -e 'process.stderr.write(require("./scripts/export_workers").killedMessage(process.argv[1], Number(process.argv[2])) + "\n")' \
        "demo: the web export" "$workers"
    fi
    echo "demo: expo export failed" >&2
    exit 1
  fi
  rm -f "$export_log"
fi

echo
echo "  Orlavane web app:  http://127.0.0.1:${WEB_PORT}/"
echo "  sample service:    http://127.0.0.1:${API_PORT}/"
echo "  log in as zhangwei or wangfang, password Passw0rd! (picture code 1234, SMS code 123456)"
echo "  Ctrl-C stops it."
echo
# exec: Ctrl-C reaches the service directly, and nothing is left behind.
# An absolute web folder: the service's single-page fallback needs one.
SAMPLE_WEB_DIR="$web_dir" SAMPLE_SERVICE_PORT="$API_PORT" SAMPLE_WEB_PORT="$WEB_PORT" exec npm run --silent sample-service

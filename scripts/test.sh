#!/usr/bin/env bash
# Every test of the project: typecheck, lint, formatting, layers, unit and component tests, the web
# build, and the browser tests against a stand-in cloud they start themselves.
set -uo pipefail
cd "$(dirname "$0")/.."

# The stages run in a network namespace of their own, which has only loopback, where the machine allows one
# (as root, or with unprivileged user namespaces): nothing a test starts can reach beyond this machine.
# A veth pair whose two ends both stay inside gives the namespace a link that leads nowhere: without one
# Chromium counts itself offline and the app shows its no-connection screen.
NAMESPACE_SETUP='ip link set lo up && ip link add vlt0 type veth peer name vlt1 && ip addr add 198.18.0.1/32 dev vlt0 && ip link set vlt0 up && ip link set vlt1 up'
if [ -z "${VELTRANO_TEST_NAMESPACE:-}" ]; then
  if unshare -rn sh -c "$NAMESPACE_SETUP" >/dev/null 2>&1; then
    export VELTRANO_TEST_NAMESPACE=1
    exec unshare -rn sh -c "$NAMESPACE_SETUP"' && exec bash "$0" "$@"' "$(pwd)/scripts/test.sh" "$@"
  fi
  echo "network: no namespace of its own here (unshare -rn or ip failed); the tests run on the machine's network, under the in-process guards only"
fi
mkdir -p test-results
status=0

stage() {
  local name=$1
  shift
  if "$@"; then
    echo "$name: 1 passed, 0 failed"
  else
    echo "$name: 0 passed, 1 failed"
    status=1
  fi
}

stage typecheck npx tsc --noEmit
stage lint npx eslint --cache --cache-location node_modules/.cache/eslint/ .
stage format npx prettier --check --log-level warn .
stage layers npm run --silent lint:layers

npx vitest run --reporter=default --reporter=json --outputFile=test-results/unit.json || status=1
node --import tsx scripts/summarize.ts unit test-results/unit.json

stage build npx vite build --logLevel warn
stage bundle node --import tsx scripts/bundleSize.ts
stage native node --import tsx scripts/nativeBundles.ts

npx playwright test -c e2e/playwright.config.ts || status=1
node --import tsx scripts/summarize.ts e2e test-results/e2e.json

exit $status

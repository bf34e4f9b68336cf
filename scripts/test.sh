#!/usr/bin/env bash
# Every test of the project: typecheck (web and phone), lint, formatting, layers, unit and component
# tests, the web build, and the browser tests against a stand-in cloud they start themselves.
set -uo pipefail
cd "$(dirname "$0")/.."

# The stages run in a network of their own that reaches nothing beyond loopback, where the machine allows
# one (scripts/loopbackOnly.sh).
if [ "${1:-}" != "--loopback-only" ]; then exec bash scripts/loopbackOnly.sh bash scripts/test.sh --loopback-only; fi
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
# The phone's file variants: .native files first, no DOM types.
stage phonetypes npx tsc -p tsconfig.native.json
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

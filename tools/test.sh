#!/usr/bin/env bash
# Every check: types, lint, both Jest projects, the browser tests. Stops at the first failure.
set -euo pipefail
cd "$(dirname "$0")/.."
echo "== typecheck"; npx tsc --noEmit -p .
echo "== lint"; npx eslint . --max-warnings 0
echo "== format"; npx prettier --check . > /dev/null || { npx prettier --list-different .; exit 1; }
echo "== jest"; npx jest --ci
echo "== browser"; npx tsx tools/e2e/run.ts

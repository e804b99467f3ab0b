#!/usr/bin/env bash
# The Capacitor CLI 8 needs Node 22; this machine has Node 20. Take Node 22 from the npm
# registry into a side folder and run the CLI with it: `bash scripts/cap.sh sync android`.
set -euo pipefail
cd "$(dirname "$0")/.."
side=.tool-node22
if [ ! -x "$side/node_modules/node/bin/node" ]; then
  npm install --prefix "$side" --no-save --no-audit --no-fund node@22 >/dev/null
fi
PATH="$PWD/$side/node_modules/node/bin:$PATH" npx cap "$@"

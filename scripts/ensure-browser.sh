#!/usr/bin/env bash
# Finds the Chromium the browser tests drive: CHROMIUM_PATH when set, else chromium on PATH.
# As root, installs Debian's chromium when none is found; otherwise says how to point at one.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && exit 0
  echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable browser." >&2
  exit 1
fi
command -v chromium >/dev/null 2>&1 && exit 0
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's chromium for the browser tests..."
  export DEBIAN_FRONTEND=noninteractive
  apt-get install -y --no-install-recommends chromium >/dev/null 2>&1 ||
    { apt-get update >/dev/null && apt-get install -y --no-install-recommends chromium >/dev/null; }
  command -v chromium >/dev/null 2>&1 && exit 0
fi
echo "No Chromium found. Install Debian's chromium, or set CHROMIUM_PATH to a Chromium or Chrome binary." >&2
exit 1

#!/usr/bin/env bash
# The browser journeys need Chromium. Found: nothing to do. Missing: installed from Debian's packages when
# this runs as root with apt-get at hand, as on a fresh CI machine; otherwise the run stops here, in its
# first seconds rather than at the journeys, with the command that installs it.
# Nothing here but shell builtins and apt-get, so that it can be tried on a PATH of its own.
set -euo pipefail

if [ -n "${CHROMIUM_PATH:-}" ]; then
  [ -x "$CHROMIUM_PATH" ] && exit 0
  echo "CHROMIUM_PATH names $CHROMIUM_PATH, which is not a program. Point it at Chromium, or unset it." >&2
  exit 1
fi

# The names the journeys look for, in their order.
found() { command -v chromium || command -v chromium-browser || command -v google-chrome; }
found >/dev/null && exit 0

if [ "$EUID" -eq 0 ] && command -v apt-get >/dev/null; then
  echo "Chromium is missing: installing it with apt-get."
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  found >/dev/null && exit 0
  echo "apt-get installed chromium, yet no chromium is on PATH." >&2
  exit 1
fi

{
  echo "Chromium is missing: the browser journeys need it. Install it, then run npm test again:"
  echo
  echo "  sudo apt-get update && sudo apt-get install -y chromium"
  echo
  echo "Elsewhere, install Chromium or Chrome with the system's package manager, or set CHROMIUM_PATH to its program."
} >&2
exit 1

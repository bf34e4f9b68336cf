#!/usr/bin/env bash
# Runs a command in a network namespace of its own that reaches nothing beyond loopback, where the machine
# allows one (as root, or with unprivileged user namespaces): nothing it starts can leave this machine.
# Elsewhere it says so in one line and runs the command as it is.
set -uo pipefail

# A veth pair whose two ends both stay inside gives the namespace a link that leads nowhere: without one
# Chromium counts itself offline and the app shows its no-connection screen.
NAMESPACE_SETUP='ip link set lo up && ip link add vlt0 type veth peer name vlt1 && ip addr add 198.18.0.1/32 dev vlt0 && ip link set vlt0 up && ip link set vlt1 up'

# Already in such a namespace: loopback and that pair are all there is.
isolated() {
  local links
  links=$(awk -F: 'NR > 2 { gsub(/ /, "", $1); print $1 }' /proc/net/dev 2>/dev/null | sort | tr '\n' ' ')
  [ "$links" = "lo " ] || [ "$links" = "lo vlt0 vlt1 " ]
}

if isolated; then exec "$@"; fi
if unshare -rn sh -c "$NAMESPACE_SETUP" >/dev/null 2>&1; then
  exec unshare -rn sh -c "$NAMESPACE_SETUP"' && exec "$@"' sh "$@"
fi
echo "network: no namespace of its own here (unshare -rn or ip failed); running on the machine's network, under the in-process guards only"
exec "$@"

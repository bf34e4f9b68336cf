#!/bin/sh
# The cloud's links open the app from the host in its associated domains (the build setting
# VELTRANO_APP_LINKS_HOST, Veltrano.entitlements), which must be the host of the cloud the bundle talks
# to (VELTRANO_API_URL, from the environment as the bundle step takes it). A release stops where they
# differ or either is missing; a debug build is only warned that the cloud's links will not open it.
if [ -n "$VELTRANO_API_URL" ]; then
  host=$(printf '%s' "$VELTRANO_API_URL" | sed -E 's|^[A-Za-z][A-Za-z0-9+.-]*://([^/?#@]*@)?([^/?#:]+).*|\2|')
else
  host=""
fi
if [ -n "$VELTRANO_APP_LINKS_HOST" ] && [ "$host" = "$VELTRANO_APP_LINKS_HOST" ]; then exit 0; fi
# A debug build for the stand-in cloud on the development machine has no links to open.
if [ -z "$host$VELTRANO_APP_LINKS_HOST" ] && [ "$CONFIGURATION" != "Release" ]; then exit 0; fi
if [ -n "$host" ]; then
  fault="VELTRANO_APP_LINKS_HOST is \"$VELTRANO_APP_LINKS_HOST\", not \"$host\", the host of VELTRANO_API_URL"
else
  fault="VELTRANO_API_URL is not set, so VELTRANO_APP_LINKS_HOST (\"$VELTRANO_APP_LINKS_HOST\") cannot be checked"
fi
if [ "$CONFIGURATION" = "Release" ]; then
  echo "error: $fault: the cloud's links would not open the app"
  exit 1
fi
echo "warning: $fault: the cloud's links will not open this build"

#!/bin/sh
# Facebook Login and Google Sign-In come back to the app by URL schemes made of their build settings
# (VELTRANO_FACEBOOK_APP_ID, VELTRANO_GOOGLE_IOS_URL_SCHEME). The build writes one scheme for each
# setting that is set into the app's Info.plist, so an unset one leaves no empty scheme behind.
set -e
plist="$TARGET_BUILD_DIR/$INFOPLIST_PATH"
schemes=""
add_scheme() {
  schemes="$schemes${schemes:+,}\"$1\""
}
if [ -n "$VELTRANO_FACEBOOK_APP_ID" ]; then add_scheme "fb$VELTRANO_FACEBOOK_APP_ID"; fi
if [ -n "$VELTRANO_GOOGLE_IOS_URL_SCHEME" ]; then add_scheme "$VELTRANO_GOOGLE_IOS_URL_SCHEME"; fi
plutil -remove CFBundleURLTypes "$plist" >/dev/null 2>&1 || true
if [ -n "$schemes" ]; then
  plutil -insert CFBundleURLTypes -json "[{\"CFBundleURLSchemes\":[$schemes]}]" "$plist"
fi

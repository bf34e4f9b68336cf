// A screen's navigation still acts after the user has left the screen: a late
// reply's goBack would close the screen the user went to, and its navigate
// would pull the user back from another tab.

/**
 * Makes the move a reply asks for only while the screen that sent the request
 * is still the one shown; a user who left it has moved on.
 */
export function moveIfStillShown(navigation: { isFocused(): boolean }, move: () => void): void {
  if (navigation.isFocused()) move();
}

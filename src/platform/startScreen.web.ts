// The web build opens at the screen that the address names after "#start=" (such as
// "/#start=OrderAddressListPage") instead of the splash screen: for working on one screen, and for
// browser tests of screens whose way in belongs to a part of the app still to come. The screen
// finds what it needs in the stored preferences, as it does after any opener.
export function requestedStartScreen(): string | undefined {
  return /^#start=(\w+)$/.exec(window.location.hash)?.[1];
}

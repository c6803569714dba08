// The values the home screen and its drawer show, as read from the store when the screen opened.

/** What the screen shows, as read from the store when it opened ("" until then). */
export type HomeCopies = {
  firstName: string | undefined;
  loginStatus: string | undefined;
  email: string | undefined;
  pincode: string | undefined;
  cartCount: string | undefined;
  wishlistCount: string | undefined;
  notificationCount: string | undefined;
};

/** A signed-in status copy: present and not "OUT" (the empty copy before reading counts too). */
export function _visibilityStatus(status: string | undefined): boolean {
  return status !== undefined && status !== 'OUT';
}

import { Reply, RequestSpec, send } from '../platform/http';
import { showToast } from '../platform/toast';
import { tokenStore } from '../platform/tokenStore';

// The requests of the two screens that set a new password: the password reset and the change
// from the account.

/**
 * Sends the request that sets the new password, once the two typed passwords are the same (the
 * token is read first; different passwords show the toast and send nothing, and so does a missing
 * token). Completes with the reply, or undefined when none came.
 */
export async function sendNewPassword(
  newPassword: string,
  confirmation: string,
  request: RequestSpec,
): Promise<Reply | undefined> {
  const token = await tokenStore.read();
  if (newPassword !== confirmation) {
    showToast('Password and Confirm Password Not Matching', 'short');
    return undefined;
  }
  if (token === undefined) return undefined;
  try {
    return await send(request);
  } catch {
    return undefined;
  }
}

/** A confirmation e-mail: its reply is not looked at, and a failure stays unseen. */
export async function sendConfirmationMail(request: RequestSpec): Promise<void> {
  try {
    await send(request);
  } catch {
    // nothing to tell the customer
  }
}

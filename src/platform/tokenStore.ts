import * as SecureStore from 'expo-secure-store';

// The security token lives in the phone's protected storage, never in the preferences store.
const KEY = 'shpsecurityToken';

export const tokenStore = {
  async read(): Promise<string | undefined> {
    return (await SecureStore.getItemAsync(KEY)) ?? undefined;
  },
  /** A missing token removes the stored one. */
  async write(token: string | undefined): Promise<void> {
    if (token === undefined) await SecureStore.deleteItemAsync(KEY);
    else await SecureStore.setItemAsync(KEY, token);
  },
};

// The web build has no protected storage: the token is kept for the browser tab only.
const KEY = 'shpsecurityToken';

export const tokenStore = {
  async read(): Promise<string | undefined> {
    return window.sessionStorage.getItem(KEY) ?? undefined;
  },
  async write(token: string | undefined): Promise<void> {
    if (token === undefined) window.sessionStorage.removeItem(KEY);
    else window.sessionStorage.setItem(KEY, token);
  },
};

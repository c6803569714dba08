// The web build has no protected storage: tokens are kept for the browser tab only.

function protectedText(key: string) {
  return {
    async read(): Promise<string | undefined> {
      return window.sessionStorage.getItem(key) ?? undefined;
    },
    async write(token: string | undefined): Promise<void> {
      if (token === undefined) window.sessionStorage.removeItem(key);
      else window.sessionStorage.setItem(key, token);
    },
  };
}

export const tokenStore = protectedText('shpsecurityToken');

export const orderTokenStore = protectedText('shp_orderToken');

export const paymentTokenStore = protectedText('shp_paymentToken');

// The gateway's React Native checkout ships no types: the part of it that the app uses.
declare module 'react-native-razorpay' {
  /** What a payment made gives: the gateway's payment id, with its order and signature. */
  export type RazorpaySuccess = {
    razorpay_payment_id?: unknown;
    razorpay_order_id?: unknown;
    razorpay_signature?: unknown;
  };

  /** What a failed or cancelled payment gives: a numeric code and a description. */
  export type RazorpayFailure = { code?: unknown; description?: unknown };

  const RazorpayCheckout: {
    open(options: object): Promise<RazorpaySuccess>;
    onExternalWalletSelection(callback: (data: { external_wallet?: unknown }) => void): void;
  };
  export default RazorpayCheckout;
}

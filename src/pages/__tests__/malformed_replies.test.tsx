/*
 * Registers five cases over four screens with the shared runner; the product details come twice,
 * once without a press and once pressing the cart and wishlist controls in turn.
 */
import { brokenReplyTests, pressOn } from '../../../test/brokenReplies';

// The product, wishlist and PIN-code screens under every broken reply.
brokenReplyTests([
  { name: 'PincodeList', screen: 'PincodeList' },
  { name: 'ProductList', screen: 'ProductList' },
  { name: 'ProductDetailsPage', screen: 'ProductDetailsPage' },
  {
    name: 'ProductDetailsPage',
    screen: 'ProductDetailsPage',
    press: () => {
      pressOn('ProductDetailsPage:addToCart');
      pressOn('ProductDetailsPage:addToWishlist');
    },
  },
  { name: 'MyWishListPage', screen: 'MyWishListPage' },
]);

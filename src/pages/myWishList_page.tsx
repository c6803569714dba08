import { NamedScreen } from '../components/NamedScreen';

export function MyWishListPage() {
  return <NamedScreen name="MyWishListPage" />;
}

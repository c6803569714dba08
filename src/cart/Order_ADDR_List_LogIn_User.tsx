import { NamedScreen } from '../components/NamedScreen';

export function OrderAddressListPage() {
  return <NamedScreen name="OrderAddressListPage" />;
}

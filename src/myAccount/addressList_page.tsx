import { NamedScreen } from '../components/NamedScreen';

export function AddressListPage() {
  return <NamedScreen name="AddressListPage" />;
}

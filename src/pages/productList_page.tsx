import { NamedScreen } from '../components/NamedScreen';

export function ProductList() {
  return <NamedScreen name="ProductList" />;
}

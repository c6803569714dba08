import { NamedScreen } from '../components/NamedScreen';

export function ProductDetailsPage() {
  return <NamedScreen name="ProductDetailsPage" />;
}

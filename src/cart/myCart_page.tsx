import { NamedScreen } from '../components/NamedScreen';

export function MyCartPage() {
  return <NamedScreen name="MyCartPage" />;
}

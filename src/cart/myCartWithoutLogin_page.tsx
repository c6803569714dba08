import { NamedScreen } from '../components/NamedScreen';

export function MyCartWithoutLoginPage() {
  return <NamedScreen name="MyCartWithoutLoginPage" />;
}

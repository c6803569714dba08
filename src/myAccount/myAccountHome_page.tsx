import { NamedScreen } from '../components/NamedScreen';

export function MyAccountHomePage() {
  return <NamedScreen name="MyAccountHomePage" />;
}

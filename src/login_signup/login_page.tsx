import { NamedScreen } from '../components/NamedScreen';

export function LoginPage() {
  return <NamedScreen name="LoginPage" />;
}

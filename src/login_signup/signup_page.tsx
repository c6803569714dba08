import { NamedScreen } from '../components/NamedScreen';

export function SignupPage() {
  return <NamedScreen name="SignupPage" />;
}

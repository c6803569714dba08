import { NamedScreen } from '../components/NamedScreen';

export function ForgotPasswordPage() {
  return <NamedScreen name="ForgotPasswordPage" />;
}

import { NamedScreen } from '../components/NamedScreen';

export function TermsAndConditionsPage() {
  return <NamedScreen name="TermsAndConditionsPage" />;
}

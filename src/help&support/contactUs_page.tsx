import { NamedScreen } from '../components/NamedScreen';

export function ContactUsPage() {
  return <NamedScreen name="ContactUsPage" />;
}

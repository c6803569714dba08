import { NamedScreen } from '../components/NamedScreen';

export function AboutUsPage() {
  return <NamedScreen name="AboutUsPage" />;
}

import { NamedScreen } from '../components/NamedScreen';

export function SearchPage() {
  return <NamedScreen name="SearchPage" />;
}

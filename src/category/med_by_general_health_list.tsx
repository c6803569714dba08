import { NamedScreen } from '../components/NamedScreen';

export function GenralHealthCareListPage() {
  return <NamedScreen name="GenralHealthCareListPage" />;
}

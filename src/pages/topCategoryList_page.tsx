import { NamedScreen } from '../components/NamedScreen';

export function TopCategoriesListPage() {
  return <NamedScreen name="TopCategoriesListPage" />;
}

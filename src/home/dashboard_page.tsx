import { NamedScreen } from '../components/NamedScreen';

export function DashboardPage() {
  return <NamedScreen name="DashboardPage" />;
}

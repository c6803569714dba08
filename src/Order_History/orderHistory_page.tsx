import { NamedScreen } from '../components/NamedScreen';

export function OrderHistoryPage() {
  return <NamedScreen name="OrderHistoryPage" />;
}

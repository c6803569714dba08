import { NamedScreen } from '../components/NamedScreen';

export function NotificationPage() {
  return <NamedScreen name="NotificationPage" />;
}

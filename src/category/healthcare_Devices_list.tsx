import { NamedScreen } from '../components/NamedScreen';

export function HealthcareDevicesListPage() {
  return <NamedScreen name="HealthcareDevicesListPage" />;
}

import { NamedScreen } from '../components/NamedScreen';

export function MedicinesByHealthConcernsListPage() {
  return <NamedScreen name="MedicinesByHealthConcernsListPage" />;
}

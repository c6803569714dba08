import { NamedScreen } from '../components/NamedScreen';

export function PincodeList() {
  return <NamedScreen name="PincodeList" />;
}

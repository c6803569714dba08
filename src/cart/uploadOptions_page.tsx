import { NamedScreen } from '../components/NamedScreen';

export function UploadOptions() {
  return <NamedScreen name="UploadOptions" />;
}

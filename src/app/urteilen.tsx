import { TitelBildschirm } from '@/frame';

export default function Urteilen() {
  return <TitelBildschirm pfad="/urteilen" />;
}

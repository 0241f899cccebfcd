import { TitelBildschirm } from '@/frame';

export default function Aufnehmen() {
  return <TitelBildschirm pfad="/aufnehmen" />;
}

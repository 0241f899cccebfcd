import { TitelBildschirm } from '@/frame';

export default function Einstellungen() {
  return <TitelBildschirm pfad="/einstellungen" />;
}

import { TitelBildschirm } from '@/frame';

export default function Verlauf() {
  return <TitelBildschirm pfad="/verlauf" />;
}

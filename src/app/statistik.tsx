import { TitelBildschirm } from '@/frame';

export default function Statistik() {
  return <TitelBildschirm pfad="/statistik" />;
}

import { TitelBildschirm } from '@/frame';

export default function Runde() {
  return <TitelBildschirm pfad="/runde" />;
}

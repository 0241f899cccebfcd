import { TitelBildschirm } from '@/frame';

export default function Woerter() {
  return <TitelBildschirm pfad="/woerter" />;
}

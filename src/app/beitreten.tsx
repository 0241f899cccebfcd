import { TitelBildschirm } from '@/frame';

export default function Beitreten() {
  return <TitelBildschirm pfad="/beitreten" />;
}

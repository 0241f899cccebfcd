import { TitelBildschirm } from '@/frame';

export default function Abhoeren() {
  return <TitelBildschirm pfad="/abhoeren" />;
}

import { TitelBildschirm } from '@/frame';

export default function Antworten() {
  return <TitelBildschirm pfad="/antworten" />;
}

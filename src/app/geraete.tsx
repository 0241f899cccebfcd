import { TitelBildschirm } from '@/frame';

export default function Geraete() {
  return <TitelBildschirm pfad="/geraete" />;
}

import { TitelBildschirm } from '@/frame';

export default function Proberunde() {
  return <TitelBildschirm pfad="/proberunde" />;
}

import { TitelBildschirm } from '@/frame';

export default function PaarGruenden() {
  return <TitelBildschirm pfad="/paar-gruenden" />;
}

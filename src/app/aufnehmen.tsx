import { AufnehmenScreen } from '@/round';

export default function Aufnehmen() {
  return <AufnehmenScreen />;
}

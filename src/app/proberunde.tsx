import { PracticeRoundScreen } from '@/round';

export default function Proberunde() {
  return <PracticeRoundScreen />;
}

import { HeuteScreen } from '@/round';

export default function Index() {
  return <HeuteScreen />;
}

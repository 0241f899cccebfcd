import { ListenScreen } from '@/round';

export default function Abhoeren() {
  return <ListenScreen />;
}

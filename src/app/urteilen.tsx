import { UrteilenScreen } from '@/round';

export default function Urteilen() {
  return <UrteilenScreen />;
}

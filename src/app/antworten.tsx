import { AntwortenScreen } from '@/round';

export default function Antworten() {
  return <AntwortenScreen />;
}

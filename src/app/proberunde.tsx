/*
 * Shows PracticeRoundScreen at the route /proberunde, passing it no route props.
 */
import { PracticeRoundScreen } from '@/round';
export { FehlerGrenze as ErrorBoundary } from '@/frame';

export default function Proberunde() {
  return <PracticeRoundScreen />;
}

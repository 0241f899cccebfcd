/*
 * Shows HeuteScreen at the root route, with HeuteFehlerGrenze as its own boundary.
 */
import { HeuteScreen } from '@/round';
export { HeuteFehlerGrenze as ErrorBoundary } from '@/frame';

export default function Index() {
  return <HeuteScreen />;
}

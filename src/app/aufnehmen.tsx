/*
 * Shows AufnehmenScreen at /aufnehmen through a wrapper that passes no props.
 */
import { AufnehmenScreen } from '@/round';
export { FehlerGrenze as ErrorBoundary } from '@/frame';

export default function Aufnehmen() {
  return <AufnehmenScreen />;
}

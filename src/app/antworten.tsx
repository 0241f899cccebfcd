/*
 * Shows AntwortenScreen at the route /antworten; FehlerGrenze catches its render errors.
 */
import { AntwortenScreen } from '@/round';
export { FehlerGrenze as ErrorBoundary } from '@/frame';

export default function Antworten() {
  return <AntwortenScreen />;
}

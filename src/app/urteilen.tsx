/*
 * Shows UrteilenScreen at the route /urteilen, passing it no route props.
 */
import { UrteilenScreen } from '@/round';
export { FehlerGrenze as ErrorBoundary } from '@/frame';

export default function Urteilen() {
  return <UrteilenScreen />;
}

/*
 * Shows ListenScreen at the route /abhoeren, passing it no route props.
 */
import { ListenScreen } from '@/round';
export { FehlerGrenze as ErrorBoundary } from '@/frame';

export default function Abhoeren() {
  return <ListenScreen />;
}

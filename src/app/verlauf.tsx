/*
 * Makes VerlaufScreen the component of /verlauf, with FehlerGrenze for render errors.
 */
import { VerlaufScreen } from '@/lookback';
export { FehlerGrenze as ErrorBoundary } from '@/frame';

export default VerlaufScreen;

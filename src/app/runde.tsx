/*
 * Makes RundeScreen the component of /runde, with FehlerGrenze for render errors.
 */
import { RundeScreen } from '@/lookback';
export { FehlerGrenze as ErrorBoundary } from '@/frame';

export default RundeScreen;

/*
 * Makes WoerterScreen the component of /woerter, with FehlerGrenze for render errors.
 */
import { WoerterScreen } from '@/lookback';
export { FehlerGrenze as ErrorBoundary } from '@/frame';

export default WoerterScreen;

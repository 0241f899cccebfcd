/*
 * Makes StatistikScreen the component of /statistik, with FehlerGrenze for render errors.
 */
import { StatistikScreen } from '@/lookback';
export { FehlerGrenze as ErrorBoundary } from '@/frame';

export default StatistikScreen;

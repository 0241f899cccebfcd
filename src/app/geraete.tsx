/*
 * Makes GeraeteScreen the component of /geraete, with FehlerGrenze for render errors.
 */
import { GeraeteScreen } from '@/frame';
export { FehlerGrenze as ErrorBoundary } from '@/frame';

export default GeraeteScreen;

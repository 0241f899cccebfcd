/*
 * Makes EinstellungenScreen the component of /einstellungen, with FehlerGrenze for render errors.
 */
import { EinstellungenScreen } from '@/frame';
export { FehlerGrenze as ErrorBoundary } from '@/frame';

export default EinstellungenScreen;

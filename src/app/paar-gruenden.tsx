/*
 * Makes PaarGruendenScreen the component of /paar-gruenden, with FehlerGrenze for render errors.
 */
import { PaarGruendenScreen } from '@/frame';
export { FehlerGrenze as ErrorBoundary } from '@/frame';

export default PaarGruendenScreen;

/*
 * Hands the route /join to JoinRedirect, with FehlerGrenze for render errors.
 */
import { JoinRedirect } from '@/frame';
export { FehlerGrenze as ErrorBoundary } from '@/frame';

export default JoinRedirect;

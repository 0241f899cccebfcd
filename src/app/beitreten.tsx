/*
 * Makes BeitretenScreen itself the component of the route /beitreten, without a wrapper.
 */
import { BeitretenScreen } from '@/frame';
export { FehlerGrenze as ErrorBoundary } from '@/frame';

export default BeitretenScreen;

/*
 * Makes WelcomeScreen the component of /welcome, with FehlerGrenze for render errors.
 */
import { WelcomeScreen } from '@/frame';
export { FehlerGrenze as ErrorBoundary } from '@/frame';

export default WelcomeScreen;

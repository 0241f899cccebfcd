import { RootLayout } from '@/frame';
export { RahmenFehlerGrenze as ErrorBoundary } from '@/frame';

// A deep link, a widget tap or a notification opens its screen over the today screen.
export const unstable_settings = { initialRouteName: 'index' };

export default RootLayout;

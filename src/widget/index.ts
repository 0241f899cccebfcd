// The home-screen widgets are built separately; until then the app's entry
// and root layout call these two, which do nothing.
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

export async function widgetTaskHandler(_event: WidgetTaskHandlerProps): Promise<void> {}

export async function widgetThemaMelden(): Promise<void> {}

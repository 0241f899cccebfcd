// The home-screen widgets are built separately; until then the app's entry,
// the root layout and the today data hooks call these, which do nothing.
import type { WidgetTaskHandlerProps } from 'react-native-android-widget';

import type { Heute, Woche } from '@/data';

export async function widgetTaskHandler(_event: WidgetTaskHandlerProps): Promise<void> {}

export async function widgetThemaMelden(): Promise<void> {}

export async function widgetStandMelden(_heute: Heute): Promise<void> {}

export async function widgetWocheMelden(_woche: Woche): Promise<void> {}

// The router registers the root component; the widget host's background task
// is registered after it, so a widget refresh can run without any screen.
import 'expo-router/entry';

import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { widgetTaskHandler } from '@/widget';

registerWidgetTaskHandler(widgetTaskHandler);

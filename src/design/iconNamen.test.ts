/*
 * Checks each listed icon name against the MaterialCommunityIcons glyph map, counting own keys
 * only, and rejects duplicate names.
 */
import glyphen from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { APP_ICONS } from './iconNamen';

test('every glyph the app draws exists in the icon set', () => {
  const fehlend = APP_ICONS.filter((name) => !Object.prototype.hasOwnProperty.call(glyphen, name));
  expect(fehlend).toEqual([]);
  expect(new Set(APP_ICONS).size).toBe(APP_ICONS.length);
});

// The app's navigation for a screen test: its own root layout with the real
// route modules a test names, and a labelled stand-in for every other route,
// so that screens still being built elsewhere cannot move the test.
import type { MockContextConfig } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { ROUTEN } from '@/frame';

type Routen = Extract<MockContextConfig, Record<string, unknown>> & Record<string, unknown>;

/** For `renderRouter`: the layout of src/app, the routes named in `echte` from src/app, the rest as a text "Route <file>". */
export function appRouten(echte: readonly string[]): Routen {
  const routen: Record<string, unknown> = { _layout: require('../src/app/_layout') };
  for (const { datei } of ROUTEN) {
    routen[datei] = echte.includes(datei) ? require(`../src/app/${datei}`) : () => <Text>{`Route ${datei}`}</Text>;
  }
  return routen as Routen;
}

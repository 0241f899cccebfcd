// The overlay above every screen with the delivery line and the push line.
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { abstand, themed } from '@/design';

import { PushZeile } from './PushZeile';
import { verwendeStill } from './ruhe';
import { ZugestelltZeile } from './ZugestelltZeile';

const stile = themed(() => ({
  host: {
    position: 'absolute',
    left: abstand.l,
    right: abstand.l,
    flexDirection: 'column',
    gap: abstand.s,
    zIndex: 100,
    elevation: 10,
  },
}));

/**
 * Only the push line can take a touch: box-none lets taps in the host's gaps through to the screen
 * below, and the wrapper around the delivery line uses none.
 */
export function QuittungsHost() {
  // The lines keep abstand.l above the safe area, so a bottom inset of 24 gives 24 + abstand.l.
  const unten = useSafeAreaInsets().bottom + abstand.l;
  const still = verwendeStill();
  return (
    <View pointerEvents="box-none" style={[stile.host, { bottom: unten }]}>
      <View pointerEvents="none">
        <ZugestelltZeile still={still} />
      </View>
      <PushZeile still={still} />
    </View>
  );
}

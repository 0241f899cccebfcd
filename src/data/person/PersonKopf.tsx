// A person's badge beside their name, with an optional quiet second line.
import { Text, View } from 'react-native';

import { farben, gewicht, themed } from '@/design';

import { Avatar } from './Avatar';

export type PersonKopfProps = { name: string; ton?: string; zusatz?: string };

/**
 * `flexShrink` lets a long name wrap inside the row instead of running past its edge, as React
 * Native does not shrink by default.
 */
const stile = themed(() => ({
  zeile: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  spalte: { flexShrink: 1 },
  name: { fontSize: 13, fontWeight: gewicht.fett, letterSpacing: 0.8, textTransform: 'uppercase' },
  rose: { color: farben.rose },
  amber: { color: farben.amber },
  zusatz: { fontSize: 12, color: farben.textLeise },
}));

/**
 * The name's colour is chosen by the same test as the badge's, so both must change together.
 * Capitals come from the style alone; the text itself keeps its spelling. An empty `zusatz` is
 * left out entirely, so it takes up no line.
 */
export function PersonKopf({ name, ton, zusatz }: PersonKopfProps) {
  return (
    <View style={stile.zeile}>
      <Avatar name={name} ton={ton} />
      <View style={stile.spalte}>
        <Text style={[stile.name, ton === 'rose' ? stile.rose : stile.amber]}>{name}</Text>
        {typeof zusatz === 'string' && zusatz !== '' ? <Text style={stile.zusatz}>{zusatz}</Text> : null}
      </View>
    </View>
  );
}

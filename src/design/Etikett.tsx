// A small upper-case label.
import { Text } from 'react-native';

import { farben, themed } from './paletten';
import { gewicht, schrift } from './tokens';

export type EtikettProps = { text: string; ton?: 'amber' | 'rose' | 'gedaempft' | (string & {}) };

/**
 * The upper case is a matter of drawing only: the text node keeps the string as passed, so look it
 * up in that spelling.
 */
const stile = themed(() => ({
  etikett: { fontSize: schrift.label, fontWeight: gewicht.fett, letterSpacing: 1.4, textTransform: 'uppercase' },
  amber: { color: farben.amber },
  rose: { color: farben.rose },
  gedaempft: { color: farben.textLeise },
}));

export function Etikett({ text, ton = 'gedaempft' }: EtikettProps) {
  // An unknown tone falls through to the muted colour, the same one as the default.
  const farbe = ton === 'amber' ? stile.amber : ton === 'rose' ? stile.rose : stile.gedaempft;
  return <Text style={[stile.etikett, farbe]}>{text}</Text>;
}

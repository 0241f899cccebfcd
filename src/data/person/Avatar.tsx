// A round badge with a person's initial: rose for the player, amber for the partner.
import { Text, View } from 'react-native';

import { alpha, farben, gewicht, themed } from '@/design';

/** The badge's letter: the first character of the trimmed name in capitals, or "·". */
export function initiale(name: string | null | undefined): string {
  // Composes before cutting: "e" followed by U+0301 becomes the single "é", whereas the first
  // character alone would lose its accent. Anything but a string counts as empty.
  const getrimmt = (typeof name === 'string' ? name : '').normalize('NFC').trim();
  // Reads a whole code point, so an emoji made of two UTF-16 units is not cut in half; empty text
  // gives undefined.
  const erster = getrimmt.codePointAt(0);
  if (erster === undefined) return '·';
  // The result can be longer than one character: "ß" becomes "SS".
  return String.fromCodePoint(erster).toUpperCase();
}

export type AvatarProps = { name: string | null | undefined; ton?: string; gross?: boolean };

/**
 * Built by a function, so the colours can be read again after a palette change. `kreisGross`
 * overrides only the size and keeps the radius at half of it.
 */
const stile = themed(() => ({
  kreis: { width: 30, height: 30, borderRadius: 15, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  kreisGross: { width: 40, height: 40, borderRadius: 20 },
  rose: { borderColor: farben.rose, backgroundColor: alpha(farben.rose, 0.14) },
  amber: { borderColor: farben.amber, backgroundColor: alpha(farben.amber, 0.14) },
  buchstabe: { fontSize: 14, fontWeight: gewicht.fett },
  buchstabeGross: { fontSize: 18 },
  roseText: { color: farben.rose },
  amberText: { color: farben.amber },
}));

export function Avatar({ name, ton, gross = false }: AvatarProps) {
  // Only the exact text 'rose' gives rose; an unknown or absent tone falls to amber.
  const rose = ton === 'rose';
  return (
    <View
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={[stile.kreis, gross && stile.kreisGross, rose ? stile.rose : stile.amber]}
    >
      <Text style={[stile.buchstabe, gross && stile.buchstabeGross, rose ? stile.roseText : stile.amberText]}>
        {initiale(name)}
      </Text>
    </View>
  );
}

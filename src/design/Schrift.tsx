// The three text styles of the app, and the inline error text.
import { Text, type TextProps } from 'react-native';

import { farben, themed } from './paletten';
import { gewicht, schrift, zeile } from './tokens';

/**
 * The styles sit inside a function handed to `themed`, so `farben` is read whenever that function
 * runs.
 */
const stile = themed(() => ({
  titel: { fontSize: schrift.kartenTitel, lineHeight: zeile.gross, fontWeight: gewicht.halbfett, color: farben.text },
  text: { fontSize: schrift.text, lineHeight: zeile.text, fontWeight: gewicht.normal, color: farben.text },
  leise: { fontSize: schrift.text, lineHeight: zeile.text, fontWeight: gewicht.normal, color: farben.textGedaempft },
  fehler: { fontSize: schrift.klein, lineHeight: 19, color: farben.fehler },
}));

/**
 * `style` comes after the base style in the array, where later entries win: a caller's `{ color: x
 * }` changes the color and keeps size and weight.
 */
function Titel({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[stile.titel, style]} />;
}
function Fliesstext({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[stile.text, style]} />;
}
function Leise({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[stile.leise, style]} />;
}

/**
 * `Fliesstext` gets its public name only here, because `Text` is already taken by the React Native
 * import.
 */
export const T = { Titel, Text: Fliesstext, Leise };

export function FehlerText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[stile.fehler, style]} />;
}

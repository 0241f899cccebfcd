// A one-line text field of the account screens, with the amber edge while it
// has the focus.
import { forwardRef, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { abstand, farben, radius, schrift, themed } from '@/design';

/**
 * The omitted props are the ones the field sets itself, so a caller cannot pass them by type;
 * locking goes through gesperrt, which sets editable and the dimmed look together.
 */
export type EingabeProps = Omit<TextInputProps, 'style' | 'placeholderTextColor' | 'editable'> & {
  /** Read-only while the screen's action runs. */
  gesperrt?: boolean;
};

const stile = themed(() => ({
  feld: {
    backgroundColor: farben.grundHell,
    borderWidth: 1,
    borderColor: farben.randStark,
    borderRadius: radius.s,
    paddingHorizontal: abstand.m,
    paddingVertical: abstand.m,
    fontSize: schrift.text,
    color: farben.text,
  },
  fokus: { borderColor: farben.amber },
  gesperrt: { opacity: 0.6 },
}));

export const Eingabe = forwardRef<TextInput, EingabeProps>(function Eingabe(
  { gesperrt = false, onFocus, onBlur, accessibilityLabel, placeholder, ...rest },
  ref,
) {
  // Focus is kept here only to choose the border colour; the text and its changes pass through
  // rest and belong to the caller.
  const [fokus, setFokus] = useState(false);
  return (
    <TextInput
      ref={ref}
      {...rest}
      placeholder={placeholder}
      accessibilityLabel={accessibilityLabel ?? placeholder}
      editable={!gesperrt}
      autoCorrect={false}
      placeholderTextColor={farben.textLeise}
      onFocus={(e) => {
        // onFocus and onBlur are taken out of rest so that both this state change and the caller's
        // handler run.
        setFokus(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        setFokus(false);
        onBlur?.(e);
      }}
      style={[stile.feld, fokus && stile.fokus, gesperrt && stile.gesperrt]}
    />
  );
});

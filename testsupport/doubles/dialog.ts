// Stand-in for Android's native alert dialog: keeps each alert the app shows
// until a test presses one of its buttons or dismisses it.
const KONSTANTEN = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
};

type Optionen = {
  title?: string;
  message?: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
  cancelable?: boolean;
};
type Offen = { optionen: Optionen; handeln: (aktion: string, knopf?: number) => void };
export type Dialog = { titel: string; nachricht: string; knoepfe: string[] };

function offene(): Offen[] {
  const g = globalThis as unknown as Record<string, Offen[] | undefined>;
  g.__dialogDouble ??= [];
  return g.__dialogDouble;
}

/** The alerts on screen, oldest first; buttons in the order the app gave them. */
export function dialoge(): Dialog[] {
  return offene().map(({ optionen: o }) => ({
    titel: o.title ?? '',
    nachricht: o.message ?? '',
    knoepfe: [o.buttonNeutral, o.buttonNegative, o.buttonPositive].filter((k): k is string => k !== undefined),
  }));
}

/** Presses the button with this title on the newest alert, which closes it. */
export function dialogKnopfDruecken(titel: string): void {
  const liste = offene();
  const dialog = liste[liste.length - 1];
  if (!dialog) throw new Error('No alert is open');
  const o = dialog.optionen;
  const knopf =
    o.buttonPositive === titel
      ? KONSTANTEN.buttonPositive
      : o.buttonNegative === titel
        ? KONSTANTEN.buttonNegative
        : o.buttonNeutral === titel
          ? KONSTANTEN.buttonNeutral
          : null;
  if (knopf === null) throw new Error(`The alert has no button "${titel}"`);
  liste.pop();
  dialog.handeln(KONSTANTEN.buttonClicked, knopf);
}

export function dialogZuruecksetzen(): void {
  offene().length = 0;
}

export const DialogManagerAndroid = {
  getConstants: () => KONSTANTEN,
  showAlert(optionen: Optionen, _fehler: (e: string) => void, handeln: Offen['handeln']) {
    offene().push({ optionen: { ...optionen }, handeln });
  },
};

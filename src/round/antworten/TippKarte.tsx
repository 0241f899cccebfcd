// The five words typed, one field each, in the order they were heard.
import { CardTitle, Karte, Knopf, T } from '@/design';
import { verwendeTexte } from '@/texts';

import { WortFelder } from './WortFelder';

export type TippKarteProps = {
  woerter: readonly string[];
  onAendern: (position: number, wort: string) => void;
  onAbgeben: () => void;
  /** A hand-in runs: the fields stay as they are sent. */
  laeuft: boolean;
};

/** Each of the five words holds more than blanks. */
export function vollstaendig(woerter: readonly string[]): boolean {
  return woerter.length === 5 && woerter.every((w) => w.trim() !== '');
}

export function TippKarte({ woerter, onAendern, onAbgeben, laeuft }: TippKarteProps) {
  const t = verwendeTexte();
  const fertig = vollstaendig(woerter);
  return (
    <Karte kante="rose" eintritt>
      <CardTitle icon="keyboard-outline" tone="rose">
        {t.antworten.tippenTitel}
      </CardTitle>
      <WortFelder woerter={woerter} onAendern={onAendern} gesperrt={laeuft} />
      <Knopf titel={t.antworten.abgeben} onPress={onAbgeben} deaktiviert={!fertig} laedt={laeuft} />
      {!fertig && <T.Leise>{t.antworten.tippenUnvollstaendig}</T.Leise>}
    </Karte>
  );
}

// The five answers of a practice round, typed from memory in the order heard.
import { CardTitle, Karte, Knopf } from '@/design';
import { verwendeTexte } from '@/texts';

import { WortFelder } from '../antworten';

export type ProbeAntwortenProps = {
  antworten: readonly string[];
  onAendern: (index: number, text: string) => void;
  /** Any field may stay empty: the button is always there. */
  onAufloesen: () => void;
};

export function ProbeAntworten({ antworten, onAendern, onAufloesen }: ProbeAntwortenProps) {
  const t = verwendeTexte();
  return (
    <Karte kante="rose" eintritt>
      <CardTitle icon="format-list-numbered" tone="rose">
        {t.proberunde.inReihenfolge}
      </CardTitle>
      <WortFelder woerter={antworten} onAendern={onAendern} abzeichen />
      <Knopf titel={t.proberunde.aufloesen} onPress={onAufloesen} />
    </Karte>
  );
}

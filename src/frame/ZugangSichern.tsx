// After signing in: the card that offers a backup code, and the code once made.
import { CardTitle, Karte, Knopf, T } from '@/design';
import { verwendeTexte } from '@/texts';

import { SicherungscodeAnzeige } from './SicherungscodeAnzeige';

export type ZugangSichernProps = {
  /**
   * Null until a code has been made. The body compares with null, so a code of whatever content
   * switches to the display of the code.
   */
  code: string | null;
  erklaerung: string;
  erzeugend: boolean;
  onErzeugen: () => void;
};

export function ZugangSichern({ code, erklaerung, erzeugend, onErzeugen }: ZugangSichernProps) {
  const t = verwendeTexte();
  // From here on the other three props have no effect. The text hook stays above this return so
  // that it runs on both paths.
  if (code !== null) return <SicherungscodeAnzeige code={code} />;
  return (
    <Karte kante="rose">
      <CardTitle icon="shield-key-outline" tone="rose">
        {t.einstieg.zugangSichern}
      </CardTitle>
      <T.Leise>{erklaerung}</T.Leise>
      <Knopf titel={t.einstieg.sicherungErzeugen} laedt={erzeugend} onPress={onErzeugen} />
    </Karte>
  );
}

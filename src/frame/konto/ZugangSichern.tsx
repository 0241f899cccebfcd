// After signing in: the card that offers a backup code, and the code once made.
import { useState } from 'react';
import { fehlerMeldung, sicherungscodeNeu } from '@/data';
import { CardTitle, Karte, Knopf, T } from '@/design';
import { verwendeTexte } from '@/texts';

import { SicherungscodeAnzeige } from './SicherungscodeAnzeige';
import { codeAus } from './codeAus';
import { verwendeEinmalAktion } from './einmalAktion';

/**
 * A backup code made for the account just signed in to. The code lives only
 * here, in the screen that asked for it; a failure goes to the error line.
 */
export function verwendeNeuenSicherungscode(fehlerZeigen: (text: string | null) => void) {
  const [code, setCode] = useState<string | null>(null);
  const [erzeugend, starten] = verwendeEinmalAktion();
  const erzeugen = () =>
    void starten(async () => {
      fehlerZeigen(null);
      try {
        setCode(codeAus(await sicherungscodeNeu()));
      } catch (e) {
        fehlerZeigen(fehlerMeldung(e));
      }
    });
  return { code, erzeugend, erzeugen };
}

export type ZugangSichernProps = {
  code: string | null;
  erklaerung: string;
  erzeugend: boolean;
  onErzeugen: () => void;
};

export function ZugangSichern({ code, erklaerung, erzeugend, onErzeugen }: ZugangSichernProps) {
  const t = verwendeTexte();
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

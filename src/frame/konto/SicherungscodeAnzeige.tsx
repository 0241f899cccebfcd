// The card that shows a backup code right after it was made: the only moment
// the app ever has it.
import { Text } from 'react-native';
import { Etikett, Karte, Knopf, T, farben, gewicht, themed } from '@/design';
import { verwendeTexte } from '@/texts';

import { sicherungscodeTeilen } from './einladung';

// The tables hold no entry for this paragraph; it reads the same in both languages.
const HINWEIS =
  'Dieser Code erscheint nur dieses eine Mal. Leg ihn in deinen Passwortspeicher - er ist dein Weg zurueck, wenn das Handy verloren geht oder du die App neu installierst. Gib ihn nicht weiter: wer ihn hat, kommt in dein Paar.';

const stile = themed(() => ({
  code: { fontSize: 22, fontWeight: gewicht.fett, color: farben.amber, letterSpacing: 1 },
}));

export function SicherungscodeAnzeige({ code }: { code: string }) {
  const t = verwendeTexte();
  return (
    <Karte kante="amber">
      <Etikett text={t.sonstiges.deinSicherungscode} ton="amber" />
      <Text selectable style={stile.code}>
        {code}
      </Text>
      <T.Leise>{HINWEIS}</T.Leise>
      <Knopf
        titel={t.sonstiges.codeSichern}
        onPress={() => {
          // the sheet is not waited for; a failure there has no one to tell
          sicherungscodeTeilen(code).catch(() => undefined);
        }}
      />
    </Karte>
  );
}

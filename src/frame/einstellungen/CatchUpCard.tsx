// The today screen's card for yesterday's round that can still be finished.
import { useRouter } from 'expo-router';
import { View } from 'react-native';

import { Etikett, Karte, Knopf, T, themed } from '@/design';
import { nenne, tagLang, verwendeSprache, verwendeTexte, type Person } from '@/texts';

import { withRound } from './rundenParameter';
import { stepsLeft, type CatchUp } from './stepsLeft';

export type CatchUpCardProps = {
  catchUp: CatchUp;
  partner: Person | null;
  /** The hero card above already offers the first step, so its button is left out here. */
  heroTakesFirst?: boolean;
};

const stile = themed(() => ({
  schritt: { gap: 8, marginTop: 4 },
}));

export function CatchUpCard({ catchUp, partner, heroTakesFirst = false }: CatchUpCardProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const router = useRouter();
  // every name here stands inside a sentence
  const schritte = stepsLeft(catchUp, (fall) => nenne(partner, sprache, { klein: true, fall }), t);
  const runde = catchUp.round_id ?? null;

  return (
    <Karte kante="amber" eintritt>
      <Etikett text={t.catchUp.label} ton="amber" />
      <T.Leise>{`${tagLang(catchUp.day)} · ${t.catchUp.untilTonight}`}</T.Leise>
      {schritte.length === 0 ? (
        <T.Leise>{t.catchUp.waitingFor(nenne(partner, sprache, { klein: true }))}</T.Leise>
      ) : (
        schritte.map((schritt, i) => (
          <View key={schritt.target} style={stile.schritt}>
            <T.Text>{schritt.text}</T.Text>
            {i === 0 && heroTakesFirst ? null : (
              <Knopf
                titel={schritt.button}
                variante={i === 0 ? 'primaer' : 'gedaempft'}
                onPress={() => router.push(withRound(schritt.target, runde))}
              />
            )}
          </View>
        ))
      )}
    </Karte>
  );
}

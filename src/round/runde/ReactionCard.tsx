// The reaction card of a finished round: four pills that send my reaction at
// once, a second tap on mine takes it back, and the partner's reaction below.
import { useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { fehlerMeldung, istObjekt, setReaction, type ReactionKind } from '@/data';
import { CardTitle, Druck, farben, FehlerText, gewicht, haptik, Icon, IconLine, Karte, radius, schrift, themed } from '@/design';
import { useNochDa, verwendeEinmalAktion } from '@/frame';
import { nenne, verwendeSprache, verwendeTexte, type Person } from '@/texts';

import { istReactionKind, REACTION_ICON, REACTION_KINDS } from './reaktionen';

export type ReactionCardProps = {
  roundId: number;
  mine: ReactionKind | null | undefined;
  partnerReaction: ReactionKind | null | undefined;
  partner: Person | null | undefined;
  /** Shown at the card's end: the share button. */
  children?: ReactNode;
};

const stile = themed(() => ({
  pillen: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  pille: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    borderRadius: radius.voll,
    borderWidth: 1,
    borderColor: farben.randStark,
  },
  gewaehlt: { backgroundColor: farben.amber, borderColor: farben.amber },
  text: { fontSize: schrift.text, fontWeight: gewicht.halbfett, color: farben.text },
  textGewaehlt: { color: farben.amberText },
}));

/**
 * Hosts: the today screen once the day's round (`runde_id`) is over on both
 * sides, with `reaction_mine` and `reaction_partner` of the day state; the
 * round detail once both directions are judged, with the round's own. Both pass
 * the partner of the "me" data and put the share button inside. Whenever the
 * host passes a new `mine` (a fresh fetch), the card shows it.
 */
export function ReactionCard({ roundId, mine, partnerReaction, partner, children }: ReactionCardProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const nochDa = useNochDa();
  const [beschaeftigt, starten] = verwendeEinmalAktion();
  // a value that is none of the four reads as no reaction
  const meine = istReactionKind(mine) ? mine : null;
  const [wahl, setWahl] = useState<ReactionKind | null>(meine);
  const [vonAussen, setVonAussen] = useState(meine);
  const [fehler, setFehler] = useState<string | null>(null);

  // a new value from the host replaces what is shown
  if (meine !== vonAussen) {
    setVonAussen(meine);
    setWahl(meine);
  }

  const waehlen = (kind: ReactionKind) =>
    void starten(async () => {
      const vorher = wahl;
      const neu = kind === vorher ? null : kind;
      setFehler(null);
      setWahl(neu);
      haptik.takt();
      try {
        const antwort: unknown = await setReaction(roundId, neu);
        // the server's answer wins over what was tapped; an answer without a
        // reaction it understands leaves what the server took: the tapped one
        const gehalten = istObjekt(antwort) ? antwort.mine : undefined;
        if (nochDa.current) setWahl(gehalten === null || istReactionKind(gehalten) ? gehalten : neu);
      } catch (e) {
        if (!nochDa.current) return;
        setWahl(vorher);
        setFehler(fehlerMeldung(e));
      }
    });

  return (
    <Karte eintritt>
      <CardTitle icon="emoticon-outline">{t.reactions.label}</CardTitle>
      <View style={stile.pillen}>
        {REACTION_KINDS.map((kind) => {
          const gewaehlt = wahl === kind;
          return (
            <Druck
              key={kind}
              // taps during a call do nothing, but the pills stay enabled
              onPress={() => waehlen(kind)}
              accessibilityRole="button"
              accessibilityLabel={t.reactions.kinds[kind]}
              accessibilityState={{ selected: gewaehlt, busy: beschaeftigt }}
              style={[stile.pille, gewaehlt && stile.gewaehlt]}
            >
              <Icon name={REACTION_ICON[kind]} size={18} tone={gewaehlt ? 'amberText' : 'gedaempft'} />
              <Text style={[stile.text, gewaehlt && stile.textGewaehlt]}>{t.reactions.kinds[kind]}</Text>
            </Druck>
          );
        })}
      </View>
      {fehler !== null && <FehlerText>{fehler}</FehlerText>}
      {istReactionKind(partnerReaction) && (
        <IconLine icon={REACTION_ICON[partnerReaction]} tone="amber" textTone="text" large>
          {t.reactions.partner(nenne(partner, sprache), t.reactions.kinds[partnerReaction])}
        </IconLine>
      )}
      {children}
    </Karte>
  );
}

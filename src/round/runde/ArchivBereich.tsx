// Under one direction of a finished round: hear its recording again, from the
// device's archive when it is there, and keep it as a keepsake.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  absoluteUrl,
  archivAbonnieren,
  archivFavoritSetzen,
  archivFuer,
  archivVorratLaden,
  fehlerMeldung,
  favoritSetzen,
  istFlag,
  istObjekt,
  istText,
  rueckhoeren,
  verwendeIch,
  type Aufgabe,
} from '@/data';
import { FehlerText, IconLine, Knopf, themed } from '@/design';
import { useNochDa, verwendeEinmalAktion } from '@/frame';
import { nenne, verwendeSprache, verwendeTexte } from '@/texts';

import { FreiAbspielen } from '../aufnahme';
import { fristKurz } from './tagTexte';

export type ArchivBereichProps = {
  richtung: Aufgabe;
  /** The play button's label; without one "Play the recording again". */
  beschriftung?: string;
};

const stile = themed(() => ({
  block: { gap: 8 },
}));

/** The archive entry of a task, following every change of the archive. */
function verwendeArchivEintrag(aufgabeId: number) {
  const [eintrag, setEintrag] = useState(() => archivFuer(aufgabeId));
  useEffect(() => {
    let da = true;
    const lesen = () => {
      if (da) setEintrag(archivFuer(aufgabeId));
    };
    lesen();
    const ende = archivAbonnieren(lesen);
    // a block shown at start may come before the archive's first load, which tells no listener
    void archivVorratLaden().then(lesen);
    return () => {
      da = false;
      ende();
    };
  }, [aufgabeId]);
  return eintrag;
}

/**
 * Hosts: the today screen in the card of each direction that is done (own
 * direction labelled `heute.eigeneAufnahmeNochmal`), and the round detail
 * under both directions (own labelled `runde.aufnahmeNochmal`); the received
 * direction gets no label. Shows nothing while the server no longer lets the
 * recording be fetched.
 */
export function ArchivBereich({ richtung, beschriftung }: ArchivBereichProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const { daten: ich } = verwendeIch();
  const nochDa = useNochDa();
  const eintrag = verwendeArchivEintrag(richtung.id);
  const [beschaeftigt, starten] = verwendeEinmalAktion();
  const [fehler, setFehler] = useState<string | null>(null);
  const [meins, setMeins] = useState(richtung.favorit_ich === true);
  const [vonAussen, setVonAussen] = useState(richtung.favorit_ich === true);
  // the local file last handed to the player, and one the player failed on:
  // that one is skipped, so a file that cannot play does not fail again and again
  const lokalGegeben = useRef<string | null>(null);
  const lokalKaputt = useRef<string | null>(null);

  if ((richtung.favorit_ich === true) !== vonAussen) {
    setVonAussen(richtung.favorit_ich === true);
    setMeins(richtung.favorit_ich === true);
  }

  if (richtung.rueckhoeren_moeglich !== true) return null;

  const aufgabeId = richtung.id;
  const partnerBehaelt = richtung.favorit_partner === true;

  const holen = async (letzterFehlgeschlagen: boolean) => {
    if (letzterFehlgeschlagen && lokalGegeben.current !== null) lokalKaputt.current = lokalGegeben.current;
    lokalGegeben.current = null;
    await archivVorratLaden();
    const lokal = archivFuer(aufgabeId)?.uri ?? null;
    if (lokal !== null && lokal !== lokalKaputt.current) {
      lokalGegeben.current = lokal;
      return lokal;
    }
    const antwort: unknown = await rueckhoeren(aufgabeId);
    const abruf = istObjekt(antwort) ? antwort.abruf_url : null;
    // without an address there is nothing to play: the player shows the unknown error
    if (!istText(abruf) || abruf === '') throw new TypeError('rueckhoeren: keine abruf_url');
    return absoluteUrl(abruf);
  };

  const umschalten = () =>
    void starten(async () => {
      setFehler(null);
      try {
        const gewollt = !meins;
        const antwort: unknown = await favoritSetzen(aufgabeId, { favorit: gewollt });
        // the server took the change; an answer without the flag leaves the one asked for
        const gehalten = istObjekt(antwort) && istFlag(antwort.favorit_ich) ? antwort.favorit_ich : gewollt;
        // the device keeps what either of us keeps
        archivFavoritSetzen(aufgabeId, gehalten || partnerBehaelt).catch(() => undefined);
        if (nochDa.current) setMeins(gehalten);
      } catch (e) {
        if (nochDa.current) setFehler(fehlerMeldung(e));
      }
    });

  let zeile: { icon: 'star' | 'timer-sand'; text: string } | null = null;
  if (meins && partnerBehaelt) zeile = { icon: 'star', text: t.archiv.beideBehalten };
  else if (meins) zeile = { icon: 'star', text: t.archiv.ichBehalte };
  else if (partnerBehaelt) zeile = { icon: 'star', text: t.archiv.partnerBehaelt(nenne(ich?.partner, sprache)) };
  else if (istText(richtung.hoerbar_bis) && richtung.hoerbar_bis !== '') {
    zeile = { icon: 'timer-sand', text: t.archiv.hoerbarBis(fristKurz(richtung.hoerbar_bis, sprache)) };
  }

  return (
    <View style={stile.block}>
      <FreiAbspielen beschriftung={beschriftung ?? t.archiv.aufnahmeNochmal} holen={holen} />
      {eintrag !== null && <IconLine icon="cellphone-arrow-down">{t.archiv.aufDemGeraet}</IconLine>}
      {fehler !== null && <FehlerText>{fehler}</FehlerText>}
      <Knopf
        variante="gedaempft"
        titel={meins ? t.archiv.andenkenEntfernen : t.archiv.alsAndenken}
        laedt={beschaeftigt}
        onPress={umschalten}
      />
      {zeile !== null &&
        (zeile.icon === 'star' ? (
          <IconLine icon="star" tone="amber" textTone="amber">
            {zeile.text}
          </IconLine>
        ) : (
          <IconLine icon="timer-sand">{zeile.text}</IconLine>
        ))}
    </View>
  );
}

// The pair's catch-up day: on or off for both partners, with who changed it
// last.
import { useEffect, useRef, useState } from 'react';

import { catchUpLesen, setCatchUp, type CatchUpEinstellung } from '@/data';
import { nenne, verwendeSprache, verwendeTexte, zeitpunktKurz, type Person } from '@/texts';

import type { Fold } from './offeneZeile';
import { RowNotice } from './RowNotice';
import { SettingsRow } from './SettingsRow';
import { Wahl } from './Wahl';
import { useNochDa } from './useNochDa';
import { speicherHinweis, type SpeicherStand } from './useServerSave';

export type CatchUpSettingRowProps = {
  /** Missing while the account record is not loaded. */
  setting?: CatchUpEinstellung | null;
  /**
   * Named in the change line when the partner was the one who switched.
   */
  partner: Person | null;
  fold: Fold;
};


export function CatchUpSettingRow({ setting, partner, fold }: CatchUpSettingRowProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  // Null stands for unknown, not for off: the row then shows no value, marks no option and ignores
  // taps.
  const [an, setAnState] = useState<boolean | null>(catchUpLesen(setting)?.enabled ?? null);
  // read by a second tap in the same frame, before the state has been drawn
  const anRef = useRef(an);
  // Ref and state have to be written together. If they drifted apart, a tap would be compared with
  // something other than what is shown.
  const setAn = (wert: boolean | null) => {
    anRef.current = wert;
    setAnState(wert);
  };
  const [satz, setSatz] = useState<CatchUpEinstellung | null>(catchUpLesen(setting));
  const [ergebnis, setErgebnis] = useState<SpeicherStand>('keiner');
  // Requests may overlap and finish out of order; only the latest choice's
  // result says what the server holds, so older ones are dropped.
  const zaehler = useRef(0);
  const da = useNochDa();

  // A new record replaces both the state and the change details. A record that goes missing sets
  // them to null, which closes the row to taps again.
  useEffect(() => {
    const gelesen = catchUpLesen(setting);
    setAn(gelesen?.enabled ?? null);
    setSatz(gelesen);
  }, [setting]);

  const waehlen = async (wert: string) => {
    const gewaehlt = wert === 'on';
    // Ignores taps while the state is unknown and taps on the state already chosen, so each
    // request stands for a real change.
    if (anRef.current === null || gewaehlt === anRef.current) return;
    // Numbered before the wait. With "on" as 1 and "off" as 2, the answer to "on" finds the
    // counter at 2 and is dropped, whether it succeeded or failed.
    const nummer = ++zaehler.current;
    setAn(gewaehlt);
    try {
      const antwort = await setCatchUp(gewaehlt);
      if (!da.current || nummer !== zaehler.current) return;
      // An answer that cannot be read still counts as saved: the choice stays, and the nulls make
      // the change line disappear.
      const neu = catchUpLesen(antwort) ?? { enabled: gewaehlt, changed_at: null, changed_by_me: null };
      setSatz(neu);
      setAn(neu.enabled);
      setErgebnis('gespeichert');
    } catch {
      if (!da.current || nummer !== zaehler.current) return;
      // With two states, and a guard that lets through nothing but a change, the opposite of the
      // choice is the state it replaced.
      setAn(!gewaehlt);
      setErgebnis('fehlgeschlagen');
    }
  };

  // Gives a line for a time that parses and an author that is exactly true or false. With null as
  // author, even a good time gives none.
  const aenderung = (() => {
    if (typeof satz?.changed_at !== 'string' || Number.isNaN(Date.parse(satz.changed_at))) return null;
    const zeit = zeitpunktKurz(satz.changed_at);
    if (satz.changed_by_me === true) return t.catchUpSetting.changedByMe(zeit);
    if (satz.changed_by_me === false) return t.catchUpSetting.changedByPartner(nenne(partner, sprache), zeit);
    return null;
  })();

  return (
    <SettingsRow
      icon="timer-sand"
      title={t.catchUpSetting.label}
      value={an === null ? null : an ? t.catchUpSetting.on : t.catchUpSetting.off}
      fold={fold}
      hint={t.catchUpSetting.hint}
      more={t.catchUpSetting.explanation}
    >
      <Wahl
        optionen={[
          { wert: 'on', beschriftung: t.catchUpSetting.on },
          { wert: 'off', beschriftung: t.catchUpSetting.off },
        ]}
        aktiv={an === null ? '' : an ? 'on' : 'off'}
        onWahl={(w) => void waehlen(w)}
      />
      <RowNotice text={aenderung} />
      <RowNotice text={speicherHinweis(ergebnis, t)} />
    </SettingsRow>
  );
}

// The evening reminder, sent by the server: on or off and the hour.
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { farben, gewicht, schrift, themed } from '@/design';
import { verwendeTexte } from '@/texts';

import type { Fold } from './offeneZeile';
import { RowNotice } from './RowNotice';
import { SettingsRow } from './SettingsRow';
import { useServerSave } from './useServerSave';
import { Wahl } from './Wahl';

export const ERINNERUNG_STUNDEN = [18, 19, 20, 21, 22] as const;
/** The hour shown while the account gives none. */
export const ERINNERUNG_STANDARD_STUNDE = 20;

const stile = themed(() => ({
  label: { fontSize: schrift.klein, fontWeight: gewicht.halbfett, color: farben.textGedaempft },
}));

const uhrzeit = (stunde: number) => `${stunde}:00`;

/**
 * Takes unknown so that missing and odd values end alike: undefined, null, NaN and 20.5 all give
 * null, while 0 is a whole number and passes.
 */
function stundeOderNichts(wert: unknown): number | null {
  return typeof wert === 'number' && Number.isInteger(wert) ? wert : null;
}

export function ReminderRow({ on, hour, fold }: { on?: boolean | null; hour?: number | null; fold: Fold }) {
  const t = verwendeTexte();
  const { notice, save } = useServerSave();
  // Three states: null means not known yet. Then the head has no value, neither choice is marked
  // and the hours stay hidden.
  const [an, setAn] = useState<boolean | null>(typeof on === 'boolean' ? on : null);
  // Must be ?? and not ||, or hour 0 would turn into 20.
  const [stunde, setStunde] = useState<number>(stundeOderNichts(hour) ?? ERINNERUNG_STANDARD_STUNDE);

  // State was set up on the first render, possibly before the account came, so later values are
  // taken over here. A missing value is skipped and what the row shows stays.
  useEffect(() => {
    if (typeof on === 'boolean') setAn(on);
  }, [on]);
  useEffect(() => {
    const neu = stundeOderNichts(hour);
    if (neu !== null) setStunde(neu);
  }, [hour]);

  // Sets the state before sending, so the head and the list of hours change without waiting for
  // the server.
  const anWaehlen = (wert: string) => {
    const neu = wert === 'an';
    setAn(neu);
    void save({ erinnerung_an: neu });
  };
  const stundeWaehlen = (wert: string) => {
    // The options carry String(s), so "22" becomes 22 again and goes out as a number.
    const neu = Number(wert);
    setStunde(neu);
    void save({ erinnerung_stunde: neu });
  };

  const wert = an === null ? null : an ? uhrzeit(stunde) : t.einstellungen.erinnerungAus;
  // An account may hold an hour outside the list. With 7 the head says "7:00", and the hour choice
  // gets '' as its active value, which matches no option.
  const angeboten = (ERINNERUNG_STUNDEN as readonly number[]).includes(stunde);

  return (
    <SettingsRow
      icon="bell-outline"
      title={t.einstellungen.erinnerungTitel}
      value={wert}
      fold={fold}
      hint={t.einstellungen.erinnerung}
      more={t.einstellungen.erinnerungHinweis}
    >
      <Wahl
        optionen={[
          { wert: 'an', beschriftung: t.einstellungen.erinnerungAn },
          { wert: 'aus', beschriftung: t.einstellungen.erinnerungAus },
        ]}
        aktiv={an === null ? '' : an ? 'an' : 'aus'}
        onWahl={anWaehlen}
      />
      {an === true ? (
        <>
          <Text style={stile.label}>{t.einstellungen.erinnerungStunde}</Text>
          <Wahl
            optionen={ERINNERUNG_STUNDEN.map((s) => ({ wert: String(s), beschriftung: uhrzeit(s) }))}
            aktiv={angeboten ? String(stunde) : ''}
            onWahl={stundeWaehlen}
          />
        </>
      ) : null}
      <RowNotice text={notice} />
    </SettingsRow>
  );
}

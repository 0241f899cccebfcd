// What the join and found-a-pair screens share around a sign-in: whether the
// device was signed in when they opened, the question before replacing that
// account, and what follows once the new one holds.
import { useEffect, useState } from 'react';
import { Alert } from 'react-native';
import { fremdeInhalteVergessen, tokenLaden } from '@/data';
import { texte, sprache } from '@/texts';

import { registriereFuerPush } from '../push/pushRegistrierung';

/** Whether a device token was stored when the screen opened; read once. */
export function verwendeSchonAngemeldet(): boolean {
  const [angemeldet, setAngemeldet] = useState(false);
  useEffect(() => {
    let offen = true;
    tokenLaden().then(
      (token) => {
        if (offen) setAngemeldet(token !== null);
      },
      () => undefined,
    );
    return () => {
      offen = false;
    };
  }, []);
  return angemeldet;
}

/** Runs `weiter` at once on a device without an account, else only after the user confirms. */
export function nachRueckfrage(angemeldet: boolean, nachricht: string, knopf: string, weiter: () => void): void {
  if (!angemeldet) {
    weiter();
    return;
  }
  const t = texte(sprache());
  Alert.alert(t.einstieg.schonAngemeldetFrage, nachricht, [
    { text: t.gemeinsam.abbrechen, style: 'cancel' },
    { text: knopf, style: 'destructive', onPress: weiter },
  ]);
}

/**
 * The device token has just changed: the former account's copies go before
 * the new pair shows, and the push token is sent again for the new account.
 */
export async function nachAnmeldung(): Promise<void> {
  await fremdeInhalteVergessen();
  void registriereFuerPush();
}

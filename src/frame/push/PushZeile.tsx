// The in-app line for a push from the partner's side that arrived while the app was open.
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';

import { verwendePartnerAusCache } from '@/data';
import { StilleZeile } from '@/design';
import { nenne, verwendeSprache, verwendeTexte, type Texte } from '@/texts';

import {
  PUSH_ZEILE_HOECHSTALTER_MS,
  pushZeileGesehen,
  verwendeZuletztPush,
  type Anlass,
  type LetzterPush,
} from './pushZustand';
import type { ZeileProps } from './ZugestelltZeile';

/**
 * The wording for a push reason, with the partner's name already resolved by the caller.
 */
export function pushText(t: Texte, anlass: Anlass | string, name: string): string {
  switch (anlass) {
    case 'aufnahme_wartet':
      return t.push.zeileAufgenommen(name);
    case 'ergebnis':
      return t.push.zeileGeurteilt(name);
    case 'reaction_strong':
      return t.push.reactionLine(name, t.reactions.kinds.strong);
    case 'reaction_close':
      return t.push.reactionLine(name, t.reactions.kinds.close);
    case 'reaction_mean':
      return t.push.reactionLine(name, t.reactions.kinds.mean);
    case 'reaction_funny':
      return t.push.reactionLine(name, t.reactions.kinds.funny);
    // Takes the reveal as well as any reason not listed above, so an unknown one still gets a
    // line, and one without a name.
    default:
      return t.push.zeileAufgedeckt;
  }
}

export function PushZeile({ still = false }: ZeileProps) {
  const t = verwendeTexte();
  const sprache = verwendeSprache();
  const router = useRouter();
  const push = verwendeZuletztPush();
  // The push on show is kept here because the shared store is emptied once the line has appeared;
  // without this copy the text would vanish with it.
  const [gezeigt, setGezeigt] = useState<LetzterPush | null>(null);
  useEffect(() => {
    // A quiet moment leaves the push in the store. The effect runs again when `still` ends, and
    // only then is its age judged.
    if (!push || still) return;
    // Exactly the maximum age still shows; one millisecond more drops the push and empties the
    // store.
    if (Date.now() - Date.parse(push.um) > PUSH_ZEILE_HOECHSTALTER_MS) {
      // waited too long behind a quiet moment: no longer news
      pushZeileGesehen();
      return;
    }
    setGezeigt(push);
  }, [push, still]);
  const partner = verwendePartnerAusCache(gezeigt?.um ?? null);
  return (
    <StilleZeile
      schluessel={gezeigt?.um ?? null}
      text={gezeigt ? pushText(t, gezeigt.anlass, nenne(partner, sprache)) : ''}
      onErschienen={pushZeileGesehen}
      onPress={() => router.dismissTo('/')}
    />
  );
}

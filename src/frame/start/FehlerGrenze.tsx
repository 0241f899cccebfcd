// What a route shows when drawing it failed: the app's own error card in the
// user's language, never the failure's message. Each route file exports one
// of these as its `ErrorBoundary`; "Try again" draws the route anew.
import { useRouter, type ErrorBoundaryProps } from 'expo-router';

import { Bildschirm, FehlerKarte, Knopf } from '@/design';
import { verwendeTexte } from '@/texts';

function Karte({ retry, zuHeute }: { retry: ErrorBoundaryProps['retry']; zuHeute?: () => void }) {
  const t = verwendeTexte();
  return (
    <Bildschirm zentriert>
      <FehlerKarte text={t.fehler.unbekannt} onErneut={() => void retry()} />
      {zuHeute && <Knopf titel={t.gemeinsam.zuHeute} variante="gedaempft" onPress={zuHeute} />}
    </Bildschirm>
  );
}

/** For every route but the today screen: with the way back to it. */
export function FehlerGrenze({ retry }: ErrorBoundaryProps) {
  const router = useRouter();
  // the today screen at the root, as "back to today" goes everywhere
  return <Karte retry={retry} zuHeute={() => router.dismissTo('/')} />;
}

/** For the today screen, which has nowhere to go back to. */
export function HeuteFehlerGrenze({ retry }: ErrorBoundaryProps) {
  return <Karte retry={retry} />;
}

/** For the root layout: the frame itself failed, so there is no stack to go back in. */
export function RahmenFehlerGrenze({ retry }: ErrorBoundaryProps) {
  return <Karte retry={retry} />;
}

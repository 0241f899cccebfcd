// The frame of a route whose screen is still to come: its title, drawn by the
// stack header where the route has one and by the kit's header otherwise.
import { Bildschirm, Kopf } from '@/design';
import { verwendeTexte } from '@/texts';

import { ROUTEN } from './routen';

export type TitelBildschirmProps = { pfad: string; titel?: string };

export function TitelBildschirm({ pfad, titel }: TitelBildschirmProps) {
  const t = verwendeTexte();
  const route = ROUTEN.find((r) => r.pfad === pfad);
  const text = titel ?? (route?.titel ? t.navigation[route.titel] : '');
  return <Bildschirm sicherOben={!route?.kopf}>{route?.kopf ? null : <Kopf titel={text} />}</Bildschirm>;
}

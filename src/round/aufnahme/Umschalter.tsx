// Audio or video for the next take.
import type { Medientyp } from '@/data';
import { verwendeTexte } from '@/texts';

import { Segmente } from './Segmente';

export type UmschalterProps = { typ: Medientyp; onWechsel: (typ: Medientyp) => void; deaktiviert?: boolean };

/**
 * The caller owns typ and must pass the new one back for the mark to move. Pressing the current
 * type reports nothing, because Segmente switches the chosen segment off.
 */
export function Umschalter({ typ, onWechsel, deaktiviert = false }: UmschalterProps) {
  const t = verwendeTexte();
  return (
    <Segmente<Medientyp>
      segmente={[
        { wert: 'ton', beschriftung: t.gemeinsam.ton },
        { wert: 'video', beschriftung: t.gemeinsam.video },
      ]}
      aktiv={typ}
      onWahl={onWechsel}
      deaktiviert={deaktiviert}
    />
  );
}

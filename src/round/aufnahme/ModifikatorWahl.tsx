// The choice of a modifier on the record screen; the screen owns the value.
import { TextInput, View } from 'react-native';

import { Etikett, farben, radius, schrift, themed, T } from '@/design';
import { verwendeTexte } from '@/texts';

import { THEMA_MAX_LAENGE, type ModifikatorArt, type ModifikatorWert } from './modifikator';
import { verwendePartnerName } from './partnerName';
import { Segmente } from './Segmente';

/**
 * The value is controlled: the component keeps no copy, so a caller that ignores onAendern sees no
 * change.
 */
export type ModifikatorWahlProps = {
  wert: ModifikatorWert;
  /**
   * Gets a whole value, not just the changed part. The topic is empty unless art is 'thema'.
   */
  onAendern: (wert: ModifikatorWert) => void;
  /**
   * Blocks the segments and the topic field together, while the current choice and its hint stay
   * visible.
   */
  deaktiviert?: boolean;
};

const stile = themed(() => ({
  block: { gap: 8 },
  eingabe: {
    minHeight: 48,
    borderRadius: radius.s,
    borderWidth: 1,
    borderColor: farben.randStark,
    backgroundColor: farben.grundHell,
    color: farben.text,
    fontSize: schrift.text,
    paddingHorizontal: 12,
  },
  gesperrt: { opacity: 0.6 },
  hinweis: { fontSize: schrift.klein, lineHeight: 19 },
}));

/**
 * Changing the kind rebuilds the value and keeps the topic only when the new kind is 'thema'. From
 * topic 'Küche', choosing none reports { art: null, thema: '' }, and going back to topic then
 * starts empty. Typed text is cut to THEMA_MAX_LAENGE in the handler as well as by the field's
 * maxLength, so the caller gets no longer topic from typing.
 */
export function ModifikatorWahl({ wert, onAendern, deaktiviert = false }: ModifikatorWahlProps) {
  const t = verwendeTexte();
  const name = verwendePartnerName();
  return (
    <View style={stile.block}>
      <Etikett text={t.modifikator.etikett} />
      <Segmente<ModifikatorArt>
        segmente={[
          { wert: null, beschriftung: t.modifikator.ohne },
          { wert: 'thema', beschriftung: t.modifikator.thema },
          { wert: 'fremdwort', beschriftung: t.modifikator.fremdwort },
        ]}
        aktiv={wert.art}
        deaktiviert={deaktiviert}
        onWahl={(art) => onAendern({ art, thema: art === 'thema' ? wert.thema : '' })}
      />
      {wert.art === 'thema' && (
        <TextInput
          value={wert.thema}
          onChangeText={(thema) => onAendern({ art: 'thema', thema: thema.slice(0, THEMA_MAX_LAENGE) })}
          placeholder={t.modifikator.platzhalter}
          placeholderTextColor={farben.textLeise}
          maxLength={THEMA_MAX_LAENGE}
          autoCorrect={false}
          editable={!deaktiviert}
          accessibilityLabel={t.modifikator.thema}
          style={[stile.eingabe, deaktiviert && stile.gesperrt]}
        />
      )}
      {wert.art !== null && (
        <T.Leise style={stile.hinweis}>
          {wert.art === 'thema' ? t.modifikator.hinweisThema(name) : t.modifikator.hinweisFremdwort(name)}
        </T.Leise>
      )}
    </View>
  );
}

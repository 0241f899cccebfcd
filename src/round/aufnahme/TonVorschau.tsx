// Listening to one's own audio take before handing it in.
import { Text, View } from 'react-native';

import { farben, schrift, themed } from '@/design';
import { verwendeTexte } from '@/texts';

import { verwendeTonPlayer } from '../medien';
import { formatiereDauer } from './formatiereDauer';
import { SteuerKnopf } from './SteuerKnopf';

const stile = themed(() => ({
  block: { gap: 8 },
  zeit: { fontSize: schrift.klein, color: farben.textGedaempft, fontVariant: ['tabular-nums'], textAlign: 'center' },
}));

export function TonVorschau({ uri }: { uri: string }) {
  const t = verwendeTexte();
  const { status, spielen, pausieren, springen } = verwendeTonPlayer(uri);
  // Keeps a negative length out of both the end check and the time shown.
  const dauerS = Math.max(0, status.dauerS);
  // Length 0 does not count as reached: at 0 of 0 seconds this stays false, at 12 of 12 it is true
  // even without the player's own flag.
  const amEnde = status.amEnde || (dauerS > 0 && status.zeitS >= dauerS);
  const druecken = () => {
    // At the end the position must go back to 0 before playing. spielen is passed for both
    // outcomes, so playback is started even when the jump fails.
    if (status.spielt) pausieren();
    else if (amEnde) void springen(0).then(spielen, spielen);
    else spielen();
  };
  return (
    <View style={stile.block}>
      <SteuerKnopf aussehen="gedaempft" titel={status.spielt ? t.gemeinsam.pause : t.gemeinsam.anhoeren} onPress={druecken} />
      <Text style={stile.zeit}>
        {formatiereDauer(status.zeitS * 1000)} / {formatiereDauer(dauerS * 1000)}
      </Text>
    </View>
  );
}

// A labelled card of settings rows with hairlines between neighbours.
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Etikett, farben, Karte, themed } from '@/design';

import { TITEL_EINZUG } from './SettingsRow';

/**
 * The card has no padding so that rows reach its edges, and the separator starts at the indent
 * taken from SettingsRow.
 */
const stile = themed(() => ({
  gruppe: { gap: 8 },
  karte: { padding: 0, gap: 0, overflow: 'hidden' },
  trenner: { height: StyleSheet.hairlineWidth, backgroundColor: farben.rand, marginLeft: TITEL_EINZUG },
}));

/**
 * A separator goes before each row except the first, so A, false, B gives two rows and one line.
 * toArray also gives elements stable keys, which the fragments reuse; a row therefore keeps its
 * state when a neighbour drops out. The index serves children without a key, such as plain text.
 */
export function SettingsGroup({ label, children }: { label: string; children?: ReactNode }) {
  // rows left out (null, false) take neither a separator nor room
  const zeilen = Children.toArray(children);
  return (
    <View style={stile.gruppe}>
      <View accessible accessibilityRole="header" accessibilityLabel={label}>
        <Etikett text={label} />
      </View>
      <Karte style={stile.karte}>
        {zeilen.map((zeile, i) => (
          <Fragment key={isValidElement(zeile) && zeile.key !== null ? zeile.key : i}>
            {i > 0 ? <View style={stile.trenner} testID="zeilen-trenner" /> : null}
            {zeile}
          </Fragment>
        ))}
      </Karte>
    </View>
  );
}

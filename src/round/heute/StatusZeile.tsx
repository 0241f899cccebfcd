// One line of a direction's state: an icon in its tone beside the text.
import { Text, View } from 'react-native';

import { Icon, abstand, farben, gewicht, schrift, themed, zeile, type IconName, type IconTon } from '@/design';

export type StatusZeileProps = {
  icon: IconName;
  text: string;
  tone?: IconTon;
  /** The notes under a direction: a smaller icon and the quieter text. */
  klein?: boolean;
};

const stile = themed(() => ({
  reihe: { flexDirection: 'row', alignItems: 'flex-start', gap: abstand.s + 2 },
  icon: { paddingTop: 1.5 },
  iconKlein: { paddingTop: 1.5 },
  text: { flex: 1, fontSize: schrift.text, lineHeight: zeile.text, fontWeight: gewicht.medium, color: farben.text },
  textKlein: { flex: 1, fontSize: schrift.klein, lineHeight: 19, color: farben.textGedaempft },
}));

export function StatusZeile({ icon, text, tone = 'gedaempft', klein = false }: StatusZeileProps) {
  return (
    <View style={stile.reihe} accessible accessibilityLabel={text}>
      <View style={klein ? stile.iconKlein : stile.icon}>
        <Icon name={icon} size={klein ? 16 : 20} tone={tone} />
      </View>
      <Text style={klein ? stile.textKlein : stile.text}>{text}</Text>
    </View>
  );
}

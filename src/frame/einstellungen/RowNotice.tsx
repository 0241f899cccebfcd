// The one quiet line under a settings row (saved, not saved, switched on).
import { Text } from 'react-native';

import { farben, schrift, themed } from '@/design';

const stile = themed(() => ({
  zeile: { fontSize: schrift.klein, lineHeight: 18, color: farben.textLeise },
}));

export function RowNotice({ text }: { text: string | null }) {
  if (text === null) return null;
  return (
    <Text style={stile.zeile} accessibilityLiveRegion="polite">
      {text}
    </Text>
  );
}

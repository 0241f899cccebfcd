// An action row to the system's notification settings of this app.
import { verwendeTexte } from '@/texts';

import { openChannels } from './openChannels';
import { SettingsRow } from './SettingsRow';

export function ChannelsRow() {
  const t = verwendeTexte();
  return (
    <SettingsRow
      icon="bell-cog-outline"
      title={t.channels.title}
      actionHint={t.channels.open}
      // the system screen covers the app; the row waits for nothing
      onPress={() => void openChannels()}
    />
  );
}

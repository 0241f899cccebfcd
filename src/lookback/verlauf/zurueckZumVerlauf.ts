// The round detail's way back to the history: to the history already on the
// stack below it, else (opened from the word archive or a look-back) a new one.
import { useNavigation, useRouter } from 'expo-router';
import { useCallback } from 'react';

export function verwendeZurueckZumVerlauf(): () => void {
  const router = useRouter();
  const navigation = useNavigation();
  return useCallback(() => {
    const stand = navigation.getState();
    const darunter = stand ? stand.routes.slice(0, stand.index).some((r) => r.name === 'verlauf') : false;
    // a second history would hold a second list with fetches of its own
    if (darunter) router.dismissTo('/verlauf');
    else router.push('/verlauf');
  }, [navigation, router]);
}

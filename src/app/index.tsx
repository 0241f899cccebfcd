import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { tokenLaden } from '@/data';
import { TitelBildschirm } from '@/frame';

// Without a device token the user belongs on the join screen.
export default function Index() {
  const router = useRouter();
  useFocusEffect(
    useCallback(() => {
      let aktiv = true;
      tokenLaden()
        .then((token) => {
          if (aktiv && token === null) router.replace('/beitreten');
        })
        .catch(() => {});
      return () => {
        aktiv = false;
      };
    }, [router]),
  );
  return <TitelBildschirm pfad="/" />;
}

// Leaving the account screens for the today screen after signing in.
import { useNavigation } from 'expo-router';
import { useCallback } from 'react';

/**
 * Goes to the today screen as the only screen of the stack: whatever led here
 * (a link, the welcome, the join screen) belonged to the device before it
 * signed in, and a second today screen must not stay below.
 */
export function verwendeZuHeute(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    navigation.reset({ index: 0, routes: [{ name: 'index' as never }] });
  }, [navigation]);
}

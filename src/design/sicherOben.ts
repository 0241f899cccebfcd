import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** The top safe-area inset; 0 outside a safe-area provider. */
export function verwendeObenEinzug(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

// Every text a screen shows, for tests that look for broken values: the text
// children, and what a screen reader reads (labels, hints, placeholders).
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export function schirmTexte(wurzel: ReactTestInstance = screen.root): string[] {
  const gesehen: string[] = [];
  const besuchen = (k: ReactTestInstance) => {
    for (const feld of ['accessibilityLabel', 'accessibilityHint', 'placeholder']) {
      const wert: unknown = k.props[feld];
      if (typeof wert === 'string') gesehen.push(wert);
    }
    for (const kind of k.children) {
      if (typeof kind === 'string') gesehen.push(kind);
      else besuchen(kind);
    }
  };
  besuchen(wurzel);
  return gesehen;
}

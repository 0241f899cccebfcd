// Screen tests that render through the router run with reanimated's own mock;
// the kit must draw and press there too.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

// Jest's Babel transform lifts this call above the imports, so modules loaded afterwards receive
// the mock.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

beforeAll(() => require('@expo/vector-icons/MaterialCommunityIcons').default.loadFont());

test('every kit component draws under the animation mock', () => {
  // Loading the kit through its index exercises the re-exports as well; the cast contributes types
  // only.
  const k = require('./index') as typeof import('./index');
  const tippen = jest.fn();
  render(
    <k.Bildschirm sicherOben>
      <k.BewegungsModus />
      <k.Kopf titel="Heute" zusatz="Montag" />
      <k.Karte kante="amber" eintritt austritt verzoegerung={40}>
        <k.CardTitle icon="star">Titel</k.CardTitle>
        <k.Section icon="vibrate" title="Haptik" hint="Hinweis" more="Mehr">
          <k.T.Text>Text</k.T.Text>
        </k.Section>
        <k.IconLine icon="wifi-off">Offline</k.IconLine>
        <k.Chip>Chip</k.Chip>
        <k.Etikett text="Label" />
        <k.FehlerText>Fehler</k.FehlerText>
        <k.StilleZeile schluessel="1" text="Still" />
      </k.Karte>
      <k.Knopf titel="Bereit" onPress={tippen} bereit />
      <k.Knopf titel="Los" onPress={tippen} />
      <k.FehlerKarte text="Kaputt" onErneut={tippen} />
      <k.Ladeplatzhalter karten={2} kopf />
      <k.Druck onPress={tippen}>
        <Text>Druck</Text>
      </k.Druck>
    </k.Bildschirm>,
  );
  // The text has no handler of its own; the press travels up to the nearest ancestor that has one.
  fireEvent.press(screen.getByText('Druck'));
  fireEvent.press(screen.getByRole('button', { name: 'Los' }));
  // The same mock also serves the "Bereit" button and the error card's retry, so exactly two calls
  // shows that drawing them fired nothing.
  expect(tippen).toHaveBeenCalledTimes(2);
  expect(screen.getByText('Still')).toBeTruthy();
});

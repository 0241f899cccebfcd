// The platform modules import under the Android preset and reach their doubles.
import * as Haptics from 'expo-haptics';
import * as IntentLauncher from 'expo-intent-launcher';
import { activateKeepAwakeAsync } from 'expo-keep-awake';
import * as Notifications from 'expo-notifications';
import * as SystemUI from 'expo-system-ui';
import { createHash } from 'react-native-quick-crypto';
import { FlexWidget, TextWidget, requestWidgetUpdateById } from 'react-native-android-widget';
import { Alert, Share, Text } from 'react-native';
import Animated from 'react-native-reanimated';
import { render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import * as crypto from 'node:crypto';

import { haptikAufrufe } from './haptics';
import { aufrufeVon } from './kleineModule';
import { kanaele, pushBenachrichtigung, praesentation } from './notifications';
import { gezeichneteWidgets, widgetsPlatzieren } from './androidWidget';
import { dialoge, dialogKnopfDruecken } from './dialog';
import { geteilt, teilenScheitert } from './share';

test('haptics, system UI, keep-awake and the intent launcher reach their native halves', async () => {
  await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
  await Haptics.performAndroidHapticsAsync(Haptics.AndroidHaptics.Segment_Tick);
  // The list has to match exactly and in order, so a haptic recorded before this test's two calls
  // would fail it too.
  expect(haptikAufrufe()).toEqual([
    { art: 'impact', stil: 'light' },
    { art: 'android', typ: 'segment-tick' },
  ]);
  await SystemUI.setBackgroundColorAsync('#101010');
  await activateKeepAwakeAsync('hoerbuehne');
  await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.APP_NOTIFICATION_SETTINGS, {
    extra: { 'android.provider.extra.APP_PACKAGE': 'app.quendolin' },
  });
  expect(aufrufeVon('ExpoSystemUI')).toHaveLength(1);
  // Comparing the whole argument list shows that the tag arrives alone, with nothing added to it.
  expect(aufrufeVon('ExpoKeepAwake', 'activate')[0]!.argumente).toEqual(['hoerbuehne']);
  // Only the first argument is compared, the action string behind the enum constant; the extras
  // passed above go unchecked.
  expect(aufrufeVon('ExpoIntentLauncher', 'startActivity')[0]!.argumente[0]).toBe(
    'android.settings.APP_NOTIFICATION_SETTINGS',
  );
});

test('notifications keep the handler and channels', async () => {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: false,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  await Notifications.setNotificationChannelAsync('spielzuege', {
    name: 'Spielzüge',
    importance: Notifications.AndroidImportance.HIGH,
  });
  // `default` is expected although this test creates only `spielzuege`. Object.keys follows
  // insertion order for such names, so the default channel has to exist first.
  expect(Object.keys(kanaele())).toEqual(['default', 'spielzuege']);
  // The handler is async, hence the await. toMatchObject looks at `shouldShowList` alone, so the
  // other three flags could change without failing here.
  expect(await praesentation(pushBenachrichtigung({ kanal: 'spielzuege' }))).toMatchObject({ shouldShowList: true });
});

test('the native digest matches a reference', () => {
  const h = createHash('sha256');
  // One side gets bytes and the other a string; node reads strings as UTF-8, so both hash the same
  // nine bytes.
  h.update(Buffer.from('quendolin'));
  expect(h.digest('hex')).toBe(crypto.createHash('sha256').update('quendolin').digest('hex'));
});

test('widgets are drawn through the library into the native double', async () => {
  // The name and id have to agree with the update request below, which addresses a single placed
  // widget.
  widgetsPlatzieren([{ widgetName: 'Quendolin', widgetId: 3, height: 110, width: 110 }]);
  await requestWidgetUpdateById({
    widgetName: 'Quendolin',
    widgetId: 3,
    renderWidget: () => (
      <FlexWidget style={{ backgroundColor: '#101010' }}>
        <TextWidget text="Heute" />
      </FlexWidget>
    ),
  });
  // Exactly one drawing, for widget 3, is expected; the content of the drawn tree is not compared.
  expect(gezeichneteWidgets().map((w) => w.widgetId)).toEqual([3]);
});

test('components render, with reanimated', () => {
  render(
    <Animated.View>
      <Text>Hallo</Text>
    </Animated.View>,
  );
  // getByText throws when no element or several elements match, so the lookup is the real check.
  expect(screen.getByText('Hallo')).toBeTruthy();
});

test('the router renders a route tree', async () => {
  // The keys are route names: `index` would answer `/`, while the initial URL selects `verlauf`.
  renderRouter({ index: () => <Text>Heute</Text>, verlauf: () => <Text>Verlauf</Text> }, { initialUrl: '/verlauf' });
  // findByText retries until the text shows up, so the pathname is read only after the route has
  // rendered.
  expect(await screen.findByText('Verlauf')).toBeTruthy();
  expect(screen).toHavePathname('/verlauf');
});

test('the share sheet and alerts reach their native doubles', async () => {
  await Share.share({ message: 'Hallo' });
  // Armed after the first share, because the default count of 1 is used up by the next call:
  // `Hallo` goes through and `Nochmal` rejects.
  teilenScheitert();
  await expect(Share.share({ message: 'Nochmal' })).rejects.toThrow();
  // A failing share throws before it is recorded, so only `Hallo` is listed. The title and dialog
  // title were left out and come back as null.
  expect(geteilt()).toEqual([{ titel: null, nachricht: 'Hallo', dialogTitel: null }]);

  const gedrueckt: string[] = [];
  // Each button pushes its own marker, so the result tells which callback ran.
  Alert.alert('Frage', 'Wirklich?', [
    { text: 'Abbrechen', style: 'cancel', onPress: () => gedrueckt.push('ab') },
    { text: 'Ja', style: 'destructive', onPress: () => gedrueckt.push('ja') },
  ]);
  // Checked before the press, since answering the dialog takes it off the list.
  expect(dialoge()).toEqual([{ titel: 'Frage', nachricht: 'Wirklich?', knoepfe: ['Abbrechen', 'Ja'] }]);
  dialogKnopfDruecken('Ja');
  expect(gedrueckt).toEqual(['ja']);
  expect(dialoge()).toEqual([]);
});

// The frame every screen runs in: start-up work, notifications, the
// navigation stack of all routes, the overlay lines and the guide sheet.
import * as Notifications from 'expo-notifications';
import { Stack, usePathname, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import {
  applyPendingSystemTheme,
  BewegungsModus,
  einstellungenLokalLaden,
  farben,
  gewicht,
  haptik,
  iconsLaden,
  takeReturnRoute,
  useActiveTheme,
  usePendingSystemTheme,
} from '@/design';
import { spracheLaden, verwendeTexte } from '@/texts';
import { widgetThemaMelden } from '@/widget';

import { imVordergrund, startKette } from './abgleich';
import { antippZiel, datenVon, pfadMerken, praesentationInstallieren } from './benachrichtigung';
import { GuideHost } from '../guide/GuideHost';
import { verwendeAufnahmeLaeuft, pushEingegangen } from '../push/pushZustand';
import { QuittungsHost } from '../push/QuittungsHost';
import { verwendeBuehneAktiv } from '../push/ruhe';
import { ROUTEN } from './routen';

praesentationInstallieren();

export function RootLayout() {
  const t = verwendeTexte();
  const palette = useActiveTheme();
  const router = useRouter();
  const pfad = usePathname();
  const ausstehend = usePendingSystemTheme();
  const buehne = verwendeBuehneAktiv();
  const aufnahme = verwendeAufnahmeLaeuft();

  useEffect(() => {
    spracheLaden().catch(() => {});
    einstellungenLokalLaden().catch(() => {});
    iconsLaden().catch(() => {});
  }, []);

  useEffect(() => {
    SystemUI.setBackgroundColorAsync(farben.grund).catch(() => {});
    widgetThemaMelden().catch(() => {});
  }, [palette]);

  useEffect(() => {
    haptik.appKontextSetzen(true);
    return () => haptik.appKontextSetzen(false);
  }, []);

  useEffect(() => {
    startKette().catch(() => {});
    const abo = AppState.addEventListener('change', (stand) => {
      if (stand === 'active') imVordergrund();
    });
    return () => abo.remove();
  }, []);

  useEffect(() => {
    const abo = Notifications.addNotificationReceivedListener((n) => pushEingegangen(datenVon(n).anlass ?? null));
    return () => abo.remove();
  }, []);

  // The keyed stack remounts every screen but the router keeps its history:
  // a palette change goes back to the first screen itself.
  const gezeichnetePalette = useRef(palette);
  useEffect(() => {
    if (gezeichnetePalette.current !== palette) {
      gezeichnetePalette.current = palette;
      if (router.canDismiss()) router.dismissAll();
    }
    const zurueck = takeReturnRoute();
    if (zurueck !== null) router.push(zurueck);
  }, [palette, router]);

  useEffect(() => {
    pfadMerken(pfad);
  }, [pfad]);

  useEffect(() => {
    const abo = Notifications.addNotificationResponseReceivedListener((antwort) => {
      const ziel = antippZiel(antwort);
      if (ziel === null) return;
      // a tap that started the app may arrive here first; it must not be opened again later
      Notifications.clearLastNotificationResponseAsync().catch(() => {});
      router.push(ziel);
    });
    return () => abo.remove();
  }, [router]);

  useEffect(() => {
    let aktiv = true;
    (async () => {
      const antwort = await Notifications.getLastNotificationResponseAsync();
      const ziel = antippZiel(antwort);
      if (ziel === null || !aktiv) return;
      // a failed clear costs no route: the tap is known by its identifier and opens once
      await Notifications.clearLastNotificationResponseAsync().catch(() => {});
      if (aktiv) router.push(ziel);
    })().catch(() => {});
    return () => {
      aktiv = false;
    };
    // the starting notification is read at the first showing only
  }, []);

  // A palette change the system asked for rebuilds every screen, so it waits
  // until the user is on the today screen and nothing is being heard or recorded.
  useEffect(() => {
    if (ausstehend !== null && pfad === '/' && !buehne && !aufnahme) applyPendingSystemTheme();
  }, [ausstehend, pfad, buehne, aufnahme]);

  return (
    <GestureHandlerRootView style={{ flex: 1, backgroundColor: farben.grund }}>
      <StatusBar style={farben.statusbar} />
      <BewegungsModus />
      <Stack
        key={palette}
        initialRouteName="index"
        screenOptions={{
          headerStyle: { backgroundColor: farben.grund },
          headerTintColor: farben.amber,
          headerTitleStyle: { color: farben.text, fontWeight: gewicht.halbfett },
          headerShadowVisible: false,
          contentStyle: { backgroundColor: farben.grund },
          headerBackButtonDisplayMode: 'minimal',
        }}
      >
        {ROUTEN.map((r) => (
          <Stack.Screen
            key={r.datei}
            name={r.datei}
            options={{ headerShown: r.kopf, title: r.titel ? t.navigation[r.titel] : '' }}
          />
        ))}
      </Stack>
      <QuittungsHost key={`quittung-${palette}`} />
      <GuideHost key={`guide-${palette}`} />
    </GestureHandlerRootView>
  );
}

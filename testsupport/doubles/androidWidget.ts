// Native module of react-native-android-widget: records draws and reports the
// widgets a test has placed on the home screen. The state and the module live
// on globalThis, so a fresh module registry (a process the system starts only
// for the widgets' background task) sees the same home screen; such a test
// hangs the module on the fresh registry's NativeModules again.
type Platziert = { widgetName: string; widgetId: number; height: number; width: number };
type Gezeichnet = { widgetName: string; widgetId: number; baum: unknown };

type Zustand = {
  gezeichnet: Gezeichnet[];
  platziert: Platziert[];
  hostFehler: Set<string>;
  zeichenFehler: number;
  modul: ReturnType<typeof modulBauen> | null;
};

const SCHLUESSEL = '__quendolinAndroidWidget';

function zustand(): Zustand {
  const g = globalThis as unknown as Record<string, Zustand | undefined>;
  let z = g[SCHLUESSEL];
  if (!z) {
    z = { gezeichnet: [], platziert: [], hostFehler: new Set(), zeichenFehler: 0, modul: null };
    g[SCHLUESSEL] = z;
  }
  return z;
}

export function androidWidgetZuruecksetzen(): void {
  const z = zustand();
  z.gezeichnet.length = 0;
  z.platziert = [];
  z.hostFehler = new Set();
  z.zeichenFehler = 0;
  for (const f of Object.values(AndroidWidget)) (f as jest.Mock).mockClear?.();
}
/** Places widgets on the simulated home screen. */
export function widgetsPlatzieren(liste: Platziert[]): void {
  zustand().platziert = liste;
}
/** Asking the host for the placed widgets of this name fails until the next reset. */
export function widgetAbfrageScheitert(widgetName: string): void {
  zustand().hostFehler.add(widgetName);
}
/** The next `n` draws fail in the host. */
export function zeichnenScheitert(n = 1): void {
  zustand().zeichenFehler = n;
}
/** Every tree drawn since the last reset, in order. */
export function gezeichneteWidgets(): Gezeichnet[] {
  return [...zustand().gezeichnet];
}

function modulBauen() {
  return {
    drawWidget: jest.fn((baum: unknown, widgetName: string) => {
      zustand().gezeichnet.push({ widgetName, widgetId: -1, baum });
    }),
    drawWidgetById: jest.fn((baum: unknown, widgetName: string, widgetId: number) => {
      const z = zustand();
      if (z.zeichenFehler > 0) {
        z.zeichenFehler -= 1;
        throw new Error('Simulated widget draw failure');
      }
      z.gezeichnet.push({ widgetName, widgetId, baum });
    }),
    createPreview: jest.fn(async () => ({ base64Image: '', clickableAreas: [], collectionAreas: [] })),
    getWidgetInfo: jest.fn(async (widgetName: string) => {
      const z = zustand();
      if (z.hostFehler.has(widgetName)) throw new Error('Simulated widget host failure');
      return z.platziert
        .filter((w) => w.widgetName === widgetName)
        .map((w) => ({ widgetName: w.widgetName, widgetId: w.widgetId, height: w.height, width: w.width, screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2.6, densityDpi: 420 } }));
    }),
    requestPinWidget: jest.fn(async () => false),
    finishWidgetConfiguration: jest.fn(),
  };
}

export const AndroidWidget = (zustand().modul ??= modulBauen());

// Native module of react-native-android-widget: records draws and reports the
// widgets a test has placed on the home screen.
type Platziert = { widgetName: string; widgetId: number; height: number; width: number };

const gezeichnet: { widgetName: string; widgetId: number; baum: unknown }[] = [];
let platziert: Platziert[] = [];
let hostFehler = new Set<string>();
let zeichenFehler = 0;

export function androidWidgetZuruecksetzen(): void {
  gezeichnet.length = 0;
  platziert = [];
  hostFehler = new Set();
  zeichenFehler = 0;
  for (const f of Object.values(AndroidWidget)) (f as jest.Mock).mockClear?.();
}
/** Places widgets on the simulated home screen. */
export function widgetsPlatzieren(liste: Platziert[]): void {
  platziert = liste;
}
/** Asking the host for the placed widgets of this name fails until the next reset. */
export function widgetAbfrageScheitert(widgetName: string): void {
  hostFehler.add(widgetName);
}
/** The next `n` draws fail in the host. */
export function zeichnenScheitert(n = 1): void {
  zeichenFehler = n;
}
/** Every tree drawn since the last reset, in order. */
export function gezeichneteWidgets() {
  return [...gezeichnet];
}

export const AndroidWidget = {
  drawWidget: jest.fn((baum: unknown, widgetName: string) => {
    gezeichnet.push({ widgetName, widgetId: -1, baum });
  }),
  drawWidgetById: jest.fn((baum: unknown, widgetName: string, widgetId: number) => {
    if (zeichenFehler > 0) {
      zeichenFehler -= 1;
      throw new Error('Simulated widget draw failure');
    }
    gezeichnet.push({ widgetName, widgetId, baum });
  }),
  createPreview: jest.fn(async () => ({ base64Image: '', clickableAreas: [], collectionAreas: [] })),
  getWidgetInfo: jest.fn(async (widgetName: string) => {
    if (hostFehler.has(widgetName)) throw new Error('Simulated widget host failure');
    return platziert
      .filter((w) => w.widgetName === widgetName)
      .map((w) => ({ widgetName: w.widgetName, widgetId: w.widgetId, height: w.height, width: w.width, screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2.6, densityDpi: 420 } }));
  }),
  requestPinWidget: jest.fn(async () => false),
  finishWidgetConfiguration: jest.fn(),
};

// Native module of react-native-android-widget: records draws and reports the
// widgets a test has placed on the home screen.
type Platziert = { widgetName: string; widgetId: number; height: number; width: number };

const gezeichnet: { widgetName: string; widgetId: number; baum: unknown }[] = [];
let platziert: Platziert[] = [];

export function androidWidgetZuruecksetzen(): void {
  gezeichnet.length = 0;
  platziert = [];
  for (const f of Object.values(AndroidWidget)) (f as jest.Mock).mockClear?.();
}
/** Places widgets on the simulated home screen. */
export function widgetsPlatzieren(liste: Platziert[]): void {
  platziert = liste;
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
    gezeichnet.push({ widgetName, widgetId, baum });
  }),
  createPreview: jest.fn(async () => ({ base64Image: '', clickableAreas: [], collectionAreas: [] })),
  getWidgetInfo: jest.fn(async (widgetName: string) =>
    platziert
      .filter((w) => w.widgetName === widgetName)
      .map((w) => ({ widgetName: w.widgetName, widgetId: w.widgetId, height: w.height, width: w.width, screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2.6, densityDpi: 420 } })),
  ),
  requestPinWidget: jest.fn(async () => false),
  finishWidgetConfiguration: jest.fn(),
};

// The app's three reports to the widgets: each stores what the app has just
// learnt, then redraws every placed widget. None of them ever raises; a
// failure leaves the widgets with their last drawing.
import { getWidgetInfo, requestWidgetUpdateById, type WidgetInfo } from 'react-native-android-widget';

import type { Heute, Woche } from '@/data';

import { partnerLesen, standLesen, standSchreiben, wocheSchreiben, type WidgetStand } from './stand';
import { Notbaum, QuendolinWidget, WIDGET_NAMEN, widgetFuer } from './widgets';

/**
 * Draws one placed widget. The host builds the tree only after it was handed
 * over, so a failure after that point is the tree's: the fallback is drawn
 * instead. A failure before it is the host's and goes to the caller.
 */
async function einenZeichnen(widgetName: string, widgetId: number, baue: (info: WidgetInfo) => React.JSX.Element): Promise<void> {
  let uebergeben = false;
  try {
    await requestWidgetUpdateById({
      widgetName,
      widgetId,
      renderWidget: (info) => {
        uebergeben = true;
        try {
          return baue(info);
        } catch {
          return Notbaum();
        }
      },
    });
  } catch (fehler) {
    if (!uebergeben) throw fehler;
    await requestWidgetUpdateById({ widgetName, widgetId, renderWidget: () => Notbaum() });
  }
}

/** Redraws every placed widget of the three names, one after another; a host failure ends it. */
export async function neuZeichnen(stand: WidgetStand): Promise<void> {
  const partner = await partnerLesen();
  for (const name of WIDGET_NAMEN) {
    const platziert = await getWidgetInfo(name);
    for (const info of platziert) {
      await einenZeichnen(name, info.widgetId, (i) => widgetFuer(name, stand, partner, i.height, QuendolinWidget));
    }
  }
}

/** After each successful fetch of the day state. */
export async function widgetStandMelden(heute: Heute): Promise<void> {
  try {
    await neuZeichnen(await standSchreiben(heute));
  } catch {
    // the widgets keep their last drawing
  }
}

/** After the current and the previous week were fetched; does nothing before the first day report. */
export async function widgetWocheMelden(woche: Woche): Promise<void> {
  try {
    const stand = await wocheSchreiben(woche);
    if (stand) await neuZeichnen(stand);
  } catch {
    // the widgets keep their last drawing
  }
}

/** At start and on every palette change: each drawing applies the stored theme. */
export async function widgetThemaMelden(): Promise<void> {
  try {
    const stand = await standLesen();
    if (stand) await neuZeichnen(stand);
  } catch {
    // the widgets keep their last drawing
  }
}

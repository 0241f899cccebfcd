'use no memo';
// The three home-screen widgets, drawn afresh from the stored record, the
// partner, today's date, the stored theme and the language of the process.
import { FlexWidget, TextWidget } from 'react-native-android-widget';

import { storedTheme } from '@/design';
import { zeitpunktKurz, type Person, type Texte } from '@/texts';

import { standIstAlt, zeichenGrund, zuschnittFuer, type Zuschnitt } from './auswahl';
import { Chip, Ersatz, farbe, Fuss, KleinesWidget, Kopfzeile, Punkt, Rahmen, Richtung, SchrittFlaeche, Seite } from './bausteine';
import * as F from './farben';
import { widgetThemaAnwenden } from './farben';
import { aktualisiertMs, richtung } from './lesen';
import type { WidgetStand } from './stand';
import {
  eigeneZeile,
  fusszeile,
  laufendeWoche,
  partnerLabel,
  partnerZeile,
  partnerZeilen,
  wochenKurz,
  wochenPunkte,
} from './wortlaut';

/** The names the widgets are registered under, in the order they are redrawn. */
export const WIDGET_NAMEN = ['Quendolin', 'QuendolinWoche', 'QuendolinPartner'] as const;
/**
 * Derived from the list, so a name added there joins the type by itself.
 */
export type WidgetName = (typeof WIDGET_NAMEN)[number];

type WidgetProps = { stand: WidgetStand | null; partner?: Person | null };
export type HauptWidgetProps = WidgetProps & { hoehe?: number | null };

/** The footer's two texts, or null when it has nothing to say. */
function fussTexte(
  nutzbar: WidgetStand | null,
  stand: WidgetStand | null,
  partner: Person | null,
  heute: string,
  zuschnitt: Zuschnitt,
  t: Texte,
): { links: string; rechts: string | null; alt: boolean } | null {
  // Two cases count as old: a stored record that is not usable for today, and one of today that
  // `standIstAlt` finds too old. With nothing stored there is nothing to date, so the result is
  // false.
  const alt = stand !== null && (nutzbar === null || standIstAlt(stand));
  let rechts: string | null = null;
  if (alt) {
    // an unreadable build time has no time to show; the week score stays hidden all the same
    rechts = aktualisiertMs(stand) === null ? null : t.widget.standVon(zeitpunktKurz(stand.aktualisiert));
  } else if (nutzbar !== null) {
    // The large layout has room for the week number, as in "Wk 10  ·  17 : 12"; the middle one
    // shows only "17 : 12". Either may be null when no week is running.
    rechts = zuschnitt === 'gross' ? wochenKurz(nutzbar, t, heute) : wochenPunkte(nutzbar, t, heute);
  }
  let links: string | null = null;
  if (nutzbar !== null) {
    const zeile = partnerZeile(nutzbar, t);
    // In the large layout the partner has a row of their own, so the footer carries the streak
    // there. The middle layout has no such row and puts the partner here, as in "BO  has recorded,
    // waiting for you"; an empty line leaves just the name, without trailing spaces.
    links = zuschnitt === 'gross' ? fusszeile(nutzbar, t) : zeile === '' ? partnerLabel(partner, t) : `${partnerLabel(partner, t)}  ${zeile}`;
  }
  // The caller draws no footer at all for null. When only the left side is missing it becomes ''
  // below, so the right text is still drawn.
  if (links === null && rechts === null) return null;
  return { links: links ?? '', rechts, alt };
}

/** The main widget: the step that is due, laid out by the widget's height. */
export function QuendolinWidget({ stand, partner = null, hoehe }: HauptWidgetProps) {
  // `nutzbar` is the record only if it can be used for today, while `gespeichert` can still hold
  // an older one. Numbers are read from `nutzbar`; the other serves to name the age.
  const { t, heute, schritt, nutzbar, gespeichert } = zeichenGrund(stand, partner);
  const zuschnitt = zuschnittFuer(hoehe);
  // The small layout has no footer, so it leaves before the footer's texts are worked out.
  if (zuschnitt === 'klein') return <KleinesWidget schritt={schritt} nutzbar={nutzbar} t={t} />;
  const gross = zuschnitt === 'gross';
  // Both records are passed because their difference carries meaning: yesterday's record arrives
  // as `gespeichert` with `nutzbar` null, and the footer then names its build time.
  const fuss = fussTexte(nutzbar, gespeichert, partner, heute, zuschnitt, t);
  return (
    <Rahmen route={schritt.route}>
      <Kopfzeile stand={nutzbar} t={t} />
      <SchrittFlaeche schritt={schritt} gross={gross} />
      {gross && nutzbar ? <Richtung farbe={F.ROSE} label={t.widget.du} text={eigeneZeile(nutzbar, t)} /> : null}
      {gross && nutzbar ? <Richtung farbe={F.AMBER} label={partnerLabel(partner, t)} text={partnerZeile(nutzbar, t)} /> : null}
      {fuss ? <Fuss links={fuss.links} rechts={fuss.rechts} alt={fuss.alt} /> : null}
    </Rahmen>
  );
}

/** The week's score, with the days won and the streak below it. */
export function WocheWidget({ stand, partner = null }: WidgetProps) {
  const { t, heute, nutzbar } = zeichenGrund(stand, partner);
  // The record is passed on even though it is not usable, since the replacement words differ
  // between nothing stored and a state of an earlier day.
  if (nutzbar === null) return <Ersatz stand={stand} partner={partner} />;
  // Null once the week has ended, for example an end of 4 March seen on 5 March. The title then
  // falls back to the usual heading, a sentence takes the place of the score, and the days won
  // become an empty text; the streak does not depend on it.
  const w = laufendeWoche(nutzbar, heute);
  // Null when there is no streak worth a line; the node is then left out, unlike the days-won text
  // beside it, which is drawn empty.
  const serie = fusszeile(nutzbar, t);
  return (
    <Rahmen route={null}>
      <Kopfzeile stand={nutzbar} titel={w ? t.widget.woche(w.kalenderwoche).toUpperCase() : undefined} t={t} />
      {w ? (
        <FlexWidget style={{ width: 'match_parent', flex: 1, flexDirection: 'row', alignItems: 'center' }}>
          <Seite label={t.widget.du} zahl={w.punkteIch} farbe={F.ROSE} />
          <TextWidget text=":" style={{ fontSize: 26, fontWeight: '700', color: farbe(F.TEXT_LEISE), marginHorizontal: 6 }} />
          <Seite label={partnerLabel(partner, t)} zahl={w.punktePartner} farbe={F.AMBER} rechts />
        </FlexWidget>
      ) : (
        <FlexWidget
          style={{
            width: 'match_parent',
            flex: 1,
            borderRadius: 16,
            backgroundColor: farbe(F.FLAECHE),
            padding: 12,
            justifyContent: 'center',
          }}
        >
          <TextWidget
            text={t.widget.keineWoche}
            maxLines={2}
            truncate="END"
            style={{ fontSize: 14, fontWeight: '500', color: farbe(F.TEXT_GEDAEMPFT) }}
          />
        </FlexWidget>
      )}
      <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'center' }}>
        <FlexWidget style={{ flex: 1 }}>
          <TextWidget
            text={w ? t.widget.tagessiege(w.tagessiegeIch, w.tagessiegePartner) : ''}
            maxLines={1}
            truncate="END"
            style={{ fontSize: 11.5, fontWeight: '500', color: farbe(F.TEXT_GEDAEMPFT) }}
          />
        </FlexWidget>
        {serie === null ? null : (
          <TextWidget
            text={serie}
            maxLines={1}
            style={{ fontSize: 11.5, fontWeight: '500', color: farbe(F.TEXT_GEDAEMPFT), marginLeft: 8 }}
          />
        )}
      </FlexWidget>
    </Rahmen>
  );
}

/** What the partner did today and where the own recording stands. */
export function PartnerWidget({ stand, partner = null }: WidgetProps) {
  const { t, heute, nutzbar } = zeichenGrund(stand, partner);
  if (nutzbar === null) return <Ersatz stand={stand} partner={partner} />;
  const [erste, zweite] = partnerZeilen(nutzbar, t);
  // A direction that is missing or unreadable gives undefined here, which matches neither action
  // below, so no chip is drawn.
  const aktion = richtung(nutzbar, 'empfangen')?.aktion;
  // These are the two actions on the received side that wait for the user: first hearing the
  // recording, then answering it. With `fertig` nothing is due and the chip goes.
  const dran = aktion === 'anhoeren' || aktion === 'antworten';
  return (
    <Rahmen route={null}>
      <Kopfzeile stand={nutzbar} titel={partnerLabel(partner, t)} t={t} />
      <FlexWidget
        style={{
          width: 'match_parent',
          flex: 1,
          borderRadius: 16,
          backgroundColor: farbe(F.FLAECHE),
          padding: 12,
          flexDirection: 'column',
          justifyContent: 'center',
          flexGap: 8,
        }}
      >
        <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'center' }}>
          <Punkt farbe={F.AMBER} />
          <FlexWidget style={{ flex: 1, marginLeft: 8 }}>
            <TextWidget text={erste} maxLines={2} truncate="END" style={{ fontSize: 14, fontWeight: '600', color: farbe(F.TEXT) }} />
          </FlexWidget>
        </FlexWidget>
        <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', alignItems: 'center' }}>
          <Punkt farbe={F.ROSE} />
          <FlexWidget style={{ flex: 1, marginLeft: 8 }}>
            <TextWidget
              text={zweite}
              maxLines={2}
              truncate="END"
              style={{ fontSize: 12.5, fontWeight: '500', color: farbe(F.TEXT_GEDAEMPFT) }}
            />
          </FlexWidget>
        </FlexWidget>
      </FlexWidget>
      {dran ? (
        <FlexWidget style={{ width: 'match_parent', flexDirection: 'row', justifyContent: 'flex-end' }}>
          <Chip text={t.widget.duBistDran} />
        </FlexWidget>
      ) : null}
    </Rahmen>
  );
}

/** The tree for one placed widget, in the stored theme; every name but the week and partner ones is the main widget. */
export function widgetFuer(
  name: string,
  stand: WidgetStand | null,
  partner: Person | null,
  hoehe: number | null | undefined,
  Haupt: (props: HauptWidgetProps) => React.JSX.Element,
): React.JSX.Element {
  // Has to run on each call and before the tree is rendered: the `F` colours are shared module
  // state that the widgets read while drawing. Without it, a theme chosen since the last drawing
  // would not show until something else applied it.
  widgetThemaAnwenden(storedTheme());
  if (name === 'QuendolinWoche') return <WocheWidget stand={stand} partner={partner} />;
  if (name === 'QuendolinPartner') return <PartnerWidget stand={stand} partner={partner} />;
  // The main widget comes in as a parameter, so the caller decides which component draws it. It is
  // also the only one given the height; the week and partner widgets have a single layout.
  return <Haupt stand={stand} partner={partner} hoehe={hoehe} />;
}

/** Drawn when a widget's own tree cannot be built: it says nothing it cannot know and opens the app. */
export function Notbaum(): React.JSX.Element {
  // A null record leads to the same words as an empty store. No theme is applied here, so the
  // colours are those last set.
  return <Ersatz stand={null} />;
}

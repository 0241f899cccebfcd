/** Why a pass of the locked player ended. */
export type EndGrund =
  /** Played to the end (also what a player reports that began locked). */
  | 'fertig'
  /** The player failed, or the audio never started. */
  | 'fehler'
  /** Sound had started, stopped, and did not come back in time. */
  | 'unterbrochen'
  /** The app went to the background while it played. */
  | 'hintergrund';

export type EndeBericht = { grund: EndGrund };

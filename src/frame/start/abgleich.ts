// The background work of the app's process: loading the device-side stores
// once, then reporting offline listening and delivering the outbox, at start
// and on every return to the foreground.
import * as Notifications from 'expo-notifications';

import {
  archivVorratLaden,
  ausgangAbarbeiten,
  ausgangLaden,
  fensterLaden,
  nachmelden,
  urteilVorratLaden,
  vorratLaden,
} from '@/data';

let laden: Promise<unknown> | null = null;
let lauf: Promise<void> | null = null;
let nochmal = false;

// The listening is reported before the outbox runs: an answer given after
// offline listening is refused by the server until that listening is known.
// Runs never overlap, and a request during a run gets one more run after it.
function nachholen(): Promise<void> {
  if (lauf) {
    nochmal = true;
    return lauf;
  }
  lauf = (async () => {
    try {
      await laden?.catch(() => {});
      do {
        nochmal = false;
        // a report that fails (its lock file cannot be written) still lets the outbox run
        await nachmelden().catch(() => {});
        await ausgangAbarbeiten();
      } while (nochmal);
    } finally {
      lauf = null;
    }
  })();
  return lauf;
}

/** Loads the five stores together, then reports and delivers; the first failure ends it. */
export function startKette(): Promise<void> {
  laden ??= Promise.all([ausgangLaden(), vorratLaden(), fensterLaden(), archivVorratLaden(), urteilVorratLaden()]);
  return laden.then(() => nachholen());
}

/** The app came back to the foreground: report and deliver again, and clear the tray. */
export function imVordergrund(): void {
  nachholen().catch(() => {});
  Notifications.dismissAllNotificationsAsync().catch(() => {});
}

// Background work started from a screen's data hook: not awaited, and no
// failure of it, thrown or rejected, ever reaches the screen.
export function nebenbei(arbeit: () => Promise<unknown>): void {
  try {
    arbeit().catch(() => {});
  } catch {
    // as above
  }
}

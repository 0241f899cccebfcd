// A counter that the wipe of a former account's content raises. Background
// work that started before a wipe (a prefetch, an archive download) compares
// it before each store change, so a late finisher cannot bring the former
// account's content back.
let epoche = 0;

export function inhaltsEpoche(): number {
  return epoche;
}

export function inhaltsEpocheWeiter(): void {
  epoche += 1;
}

// The one check of the file stores before they delete a file whose address a
// stored list gave: it must lie directly inside the store's own folder.

/**
 * True for the address of a file directly inside the folder (`ordner` ends
 * with "/"). A name with a path step in it ("../ausgang.json"), also one
 * written encoded ("%2e%2e"), does not count, so a damaged entry can never
 * make a store delete a file elsewhere.
 */
export function imOrdner(uri: string, ordner: string): boolean {
  if (!uri.startsWith(ordner)) return false;
  let name: string;
  try {
    // as the file system reads the address: "%2e%2e" is ".."
    name = decodeURIComponent(uri.slice(ordner.length));
  } catch {
    return false;
  }
  return name !== '' && name !== '.' && name !== '..' && !/[/\\?#]/.test(name);
}

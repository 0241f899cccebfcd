import { linkZiel } from '@/frame';

// Every link the system hands in is checked before the router sees it.
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  return linkZiel(path, initial);
}

/**
 * Declares route matchers on jest's `expect`; the empty export makes this a module, which `declare
 * global` requires.
 */
export {};
declare global {
  namespace jest {
    interface Matchers<R> {
      toHavePathname(p: string): R;
      toHavePathnameWithParams(p: string): R;
      toHaveSegments(s: string[]): R;
      toHaveSearchParams(p: Record<string, string | string[]>): R;
      toHaveRouterState(s: unknown): R;
    }
  }
}

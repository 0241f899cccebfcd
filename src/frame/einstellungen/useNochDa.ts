// Whether a component is still shown: a result that arrives after its screen
// has gone must change nothing.
import { useEffect, useRef } from 'react';

export function useNochDa(): { readonly current: boolean } {
  const da = useRef(true);
  useEffect(() => {
    da.current = true;
    return () => {
      da.current = false;
    };
  }, []);
  return da;
}

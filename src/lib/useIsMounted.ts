import { useEffect, useRef } from 'react';

/** A ref that is true while the component is shown, so late answers can be dropped. */
export function useIsMounted() {
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}

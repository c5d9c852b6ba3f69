import { useEffect, useRef, type RefObject } from 'react';

/** True from the first commit until the component is removed; read it in late callbacks. */
export function useAttached(): RefObject<boolean> {
  const attached = useRef(false);
  useEffect(() => {
    attached.current = true;
    return () => {
      attached.current = false;
    };
  }, []);
  return attached;
}

import { useEffect, useState } from 'react';

/** The height the on-screen keyboard leaves free (the visual viewport), or null where the browser cannot tell. */
export function useKeyboardViewport(): number | null {
  const [height, setHeight] = useState<number | null>(() => window.visualViewport?.height ?? null);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const update = () => setHeight(viewport.height);
    viewport.addEventListener('resize', update);
    return () => viewport.removeEventListener('resize', update);
  }, []);
  return height;
}

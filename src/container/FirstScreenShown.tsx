import { useLayoutEffect } from 'react';
import { dropFirstScreen } from '@/style/firstScreenFrame';

/**
 * Rendered after a page's content, inside the boundary that waits for it: once that content is in
 * the document, the frame drawn before the scripts goes, in the same paint. The main tab page
 * leaves this to the tab it lands on (`skip`), so the frame stays over its loading tab.
 */
export function FirstScreenShown({ skip = false }: { skip?: boolean }) {
  useLayoutEffect(() => {
    if (!skip) dropFirstScreen();
  }, [skip]);
  return null;
}

import type { KeyboardEvent } from 'react';

/**
 * For a multi-line field whose keyboard shows a send key: the key is the
 * action key, not a line break, and it sends nothing by itself (only the
 * page's own button does). A key that finishes an input-method composition is
 * left alone.
 */
export function sendKeyDoesNothing(event: KeyboardEvent): void {
  if (event.key === 'Enter' && !event.nativeEvent.isComposing) event.preventDefault();
}

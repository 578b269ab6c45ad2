import { hasLongRun } from './serverHtmlRuns';

type TextField = HTMLInputElement | HTMLTextAreaElement;

function textField(target: EventTarget | null): TextField | null {
  const view = (target as Node | null)?.ownerDocument?.defaultView;
  if (!view) return null;
  return target instanceof view.HTMLTextAreaElement || target instanceof view.HTMLInputElement ? target : null;
}

/** What an edit is about to put into a field: typed or pasted text, or what was dropped. */
function incoming(event: Event): string {
  if ('clipboardData' in event) return (event as ClipboardEvent).clipboardData?.getData('text/plain') ?? '';
  const input = event as InputEvent;
  return input.data ?? input.dataTransfer?.getData('text/plain') ?? '';
}

function setKerning(field: TextField, value: string): void {
  if (hasLongRun(value)) field.style.fontKerning = 'none';
  else if (field.style.fontKerning === 'none') field.style.removeProperty('font-kerning');
}

/**
 * A long word pasted or typed into any text field is set unkerned before the field lays it out. The
 * browser lays a field's new text out as it inserts it, before the page hears of the change: the
 * field's own style (`fieldStyle`) comes a render too late for a paste into an empty field, and a
 * kerned word of fifty thousand letters held the page for seconds. Once the edit is in, the field is
 * kerned again by its value. Returns the uninstall.
 */
export function unkernLongTyping(target: Window): () => void {
  const before = (event: Event) => {
    const field = textField(event.target);
    const added = field ? incoming(event) : '';
    if (field && added) setKerning(field, field.value + added);
  };
  const after = (event: Event) => {
    const field = textField(event.target);
    if (field) setKerning(field, field.value);
  };
  target.addEventListener('paste', before, true);
  target.addEventListener('beforeinput', before, true);
  target.addEventListener('input', after, true);
  return () => {
    target.removeEventListener('paste', before, true);
    target.removeEventListener('beforeinput', before, true);
    target.removeEventListener('input', after, true);
  };
}

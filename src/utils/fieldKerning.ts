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
 * Every value a script sets on a field of `view` (a page's controlled field, the toolkit's, a reset)
 * sets its kerning as it goes in: such a value fires no input event. Returns the undo.
 */
function kernSetValues(view: Window & typeof globalThis): () => void {
  const undo: (() => void)[] = [];
  for (const kind of [view.HTMLInputElement, view.HTMLTextAreaElement]) {
    for (const property of ['value', 'defaultValue'] as const) {
      const own = Object.getOwnPropertyDescriptor(kind.prototype, property);
      const set = own?.set;
      if (!own || !set) continue;
      Object.defineProperty(kind.prototype, property, {
        ...own,
        set(this: TextField, next: string) {
          set.call(this, next);
          setKerning(this, this.value);
        },
      });
      undo.push(() => Object.defineProperty(kind.prototype, property, own));
    }
  }
  return () => undo.forEach((step) => step());
}

const installed = new WeakSet<Window>();

/**
 * The one owner of a text field's kerning: a field cannot hold a span, so its whole value is set
 * unkerned while it holds a long unbroken run (a kerned word of fifty thousand letters held the page
 * for seconds), and kerned as usual otherwise. The browser lays a field's new text out as it inserts
 * it, before the page hears of the change, so a paste, a drop or typing is judged from its own text
 * before the field takes it; a value a script sets (a page's controlled field, a server's text in a
 * read-only field) as it is set. Installed once per window, before any field is made: a field made
 * earlier still follows its edits. Returns the uninstall.
 */
export function unkernLongFields(target: Window & typeof globalThis): () => void {
  if (installed.has(target)) return () => undefined;
  installed.add(target);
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
  const restoreValues = kernSetValues(target);
  return () => {
    installed.delete(target);
    restoreValues();
    target.removeEventListener('paste', before, true);
    target.removeEventListener('beforeinput', before, true);
    target.removeEventListener('input', after, true);
  };
}

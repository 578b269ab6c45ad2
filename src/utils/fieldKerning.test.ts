import { afterEach, describe, expect, it } from 'vitest';
import { unkernLongTyping } from './fieldKerning';

const word = (length: number) => 'y'.repeat(length);

function pasteEvent(text: string): Event {
  const event = new Event('paste', { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'clipboardData', { value: { getData: (type: string) => (type === 'text/plain' ? text : '') } });
  return event;
}

describe('a long word typed or pasted into a field', () => {
  let uninstall = () => {};
  afterEach(() => {
    uninstall();
    document.body.innerHTML = '';
  });

  function field(tag: 'textarea' | 'input'): HTMLInputElement | HTMLTextAreaElement {
    const element = document.createElement(tag);
    document.body.append(element);
    uninstall = unkernLongTyping(window);
    return element;
  }

  it.each([
    ['a paste into a text area', 'textarea', (text: string) => pasteEvent(text)],
    ['text typed into an input', 'input', (text: string) => new InputEvent('beforeinput', { bubbles: true, data: text, inputType: 'insertText' })],
  ] as const)('%s is unkerned before the field takes it, and kerned again once the word is gone', (_name, tag, edit) => {
    const element = field(tag);
    element.dispatchEvent(edit('短句 short'));
    expect(element.style.fontKerning).toBe('');
    element.dispatchEvent(edit(word(50_000)));
    expect(element.style.fontKerning).toBe('none');
    element.value = '清空了';
    element.dispatchEvent(new Event('input', { bubbles: true }));
    expect(element.style.fontKerning).toBe('');
  });

  it('counts what the field already holds with what comes in', () => {
    const element = field('textarea');
    element.value = `${word(300)}`;
    element.dispatchEvent(new InputEvent('beforeinput', { bubbles: true, data: word(300), inputType: 'insertText' }));
    expect(element.style.fontKerning).toBe('none');
  });

  it('leaves other elements and, once uninstalled, every field alone', () => {
    const element = field('textarea');
    const box = document.createElement('div');
    document.body.append(box);
    box.dispatchEvent(pasteEvent(word(50_000)));
    expect(box.style.fontKerning).toBe('');
    uninstall();
    element.dispatchEvent(pasteEvent(word(50_000)));
    expect(element.style.fontKerning).toBe('');
  });
});

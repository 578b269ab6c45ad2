/*
 * Runs `unkernLongFields` against the test window and reads the inline `fontKerning` it leaves on
 * text fields. Text reaches a field by two paths: paste, beforeinput and input events, caught on
 * the window, and script writes, caught by replaced `value` and `defaultValue` setters. The
 * listeners and setters belong to the whole window, so each install has to be undone before the
 * next test starts.
 */
import { render } from '@testing-library/react';
import { TextArea } from 'antd-mobile';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { unkernLongFields } from './fieldKerning';

const word = (length: number) => 'y'.repeat(length);

function pasteEvent(text: string): Event {
  const event = new Event('paste', { bubbles: true, cancelable: true });
  // `incoming` looks for `clipboardData` on the event, so a plain Event with that property is
  // handled as a paste. Types other than text/plain yield an empty text.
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
    // Kept in the shared variable so that `afterEach` can undo it even when an assertion fails.
    uninstall = unkernLongFields(window);
    return element;
  }

  it.each([
    ['a paste into a text area', 'textarea', (text: string) => pasteEvent(text)],
    ['text typed into an input', 'input', (text: string) => new InputEvent('beforeinput', { bubbles: true, data: text, inputType: 'insertText' })],
  ] as const)('%s is unkerned before the field takes it, and kerned again once the word is gone', (_name, tag, edit) => {
    const element = field(tag);
    element.dispatchEvent(edit('短句 short'));
    expect(element.style.fontKerning).toBe('');
    // A scripted event inserts nothing, so the field is still empty here and the verdict comes
    // from the event's own text.
    element.dispatchEvent(edit(word(50_000)));
    expect(element.style.fontKerning).toBe('none');
    element.value = '清空了';
    element.dispatchEvent(new Event('input', { bubbles: true }));
    expect(element.style.fontKerning).toBe('');
  });

  it('counts what the field already holds with what comes in', () => {
    const element = field('textarea');
    element.value = `${word(300)}`;
    // Neither half is judged alone: 300 letters held plus 300 coming in make one run of 600.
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

  it.each([
    ['an ordinary value', '北京市海淀区中关村大街1号', ''],
    ['a value with a long word', `结论：${word(50_000)}`, 'none'],
  ])('a field given %s by a script, with no input event, is kerned as usual unless a long word is in it', (_name, value, kerning) => {
    for (const tag of ['textarea', 'input'] as const) {
      const element = field(tag);
      element.value = value;
      expect(element.style.fontKerning).toBe(kerning);
      // Without this the second pass would get the do-nothing uninstall of a repeated install, and
      // the real one would be lost.
      uninstall();
    }
  });

  it('a text area given its text as its default, as a page first draws it, is unkerned; its own style stays', () => {
    const element = field('textarea') as HTMLTextAreaElement;
    element.style.fontSize = '14px';
    // Until its value is set, a text area's `value` follows its default, which is what the setter
    // reads back.
    element.defaultValue = word(600);
    expect(element.style.fontKerning).toBe('none');
    element.value = '短';
    expect(element.style.fontKerning).toBe('');
    expect(element.style.fontSize).toBe('14px');
  });

  it('is installed once per window, and its uninstall gives the fields their own setters back', () => {
    const element = field('input');
    const again = unkernLongFields(window);
    // The second install returned an empty function, so calling it must leave the first in force.
    again();
    element.value = word(600);
    expect(element.style.fontKerning).toBe('none');
    uninstall();
    element.value = word(700);
    // The 600-letter value left `none` behind; clearing it by hand lets the next write show that
    // the setter no longer touches the style.
    element.style.removeProperty('font-kerning');
    element.value = word(800);
    expect(element.style.fontKerning).toBe('');
  });

  it("a toolkit field given a long text by its page is unkerned, and kerned again once the page empties it", () => {
    // Installed before the render because React keeps the prototype's value setter it finds when
    // it mounts a field.
    uninstall = unkernLongFields(window);
    const { container, rerender } = render(createElement(TextArea, { value: `结论：${word(600)}`, readOnly: true }));
    const area = container.querySelector('textarea')!;
    expect(area.style.fontKerning).toBe('none');
    rerender(createElement(TextArea, { value: '', readOnly: true }));
    expect(area.style.fontKerning).toBe('');
  });
});

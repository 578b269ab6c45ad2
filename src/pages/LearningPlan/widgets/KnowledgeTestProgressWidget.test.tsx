import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KnowledgeTestProgressWidget } from './KnowledgeTestProgressWidget';

describe("the general test's strip of abilities", () => {
  it('sets each title down its column as one text, as far as its one column can show', () => {
    const long = 'y'.repeat(5_000);
    render(<KnowledgeTestProgressWidget abilities={[{ title: '逻辑推理', id: 1 }, { title: long, id: 2 }]} />);
    const short = screen.getByRole('button', { name: '逻辑推理' });
    const longTitle = screen.getByRole('button', { name: long });
    expect(short.textContent).toBe('逻辑推理');
    // The column shows one line of text: no more than a line can hold (1,000 letters and one to spare) is laid out.
    expect(longTitle.textContent).toBe(long.slice(0, 2_000));
    // An element per character made a title from a reply thousands of boxes to lay out.
    expect(longTitle.querySelectorAll('*').length).toBe(short.querySelectorAll('*').length + 1);
  });
});

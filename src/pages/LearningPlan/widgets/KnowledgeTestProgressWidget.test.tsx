import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { KnowledgeTestProgressWidget } from './KnowledgeTestProgressWidget';

describe("the general test's strip of abilities", () => {
  it('sets each title down its column as one text, however long it is', () => {
    const long = 'y'.repeat(5_000);
    render(<KnowledgeTestProgressWidget abilities={[{ title: '逻辑推理', id: 1 }, { title: long, id: 2 }]} />);
    const short = screen.getByRole('button', { name: '逻辑推理' });
    const longTitle = screen.getByRole('button', { name: long });
    expect(short.textContent).toBe('逻辑推理');
    expect(longTitle.textContent).toBe(long);
    // An element per character made a title from a reply thousands of boxes to lay out.
    expect(longTitle.querySelectorAll('*').length).toBe(short.querySelectorAll('*').length + 1);
  });
});

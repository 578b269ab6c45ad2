/*
 * Renders both exported question cells and checks which option is marked, what a tap reports and
 * how the bottom line reads. The marks are read from aria-checked, so the tests don't depend on
 * class names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Option } from '@/model/LearnGNewModel';
import { LearnHomeCellPage, LearnTestCellPage } from './LearnTestCellPage';

/**
 * Gives ids o1 to o3 with scores 1 to 3, so 经常 is o3 with score 3.
 */
const options = ['很少', '有时', '经常'].map((option, i) => Option.fromJson({ option_id: `o${i + 1}`, option, option_score: i + 1 }));
/**
 * One boolean per option, in the order shown.
 */
const checked = () => screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked') === 'true');

describe('the question cells', () => {
  it.each([
    ['the stored answer', 'o2', [false, true, false]],
    ['an answer no option has', 'zz', [false, false, false]],
  ])('open with %s marked', (_name, selectOption, marks) => {
    render(<LearnHomeCellPage question={{ question: 'Q', selectOption, options, bottomTitle: '- 思辨能力 1/5-' }} onSelected={() => undefined} />);
    expect(checked()).toEqual(marks);
    expect(screen.getByText('- 思辨能力 1/5-')).toBeInTheDocument();
  });

  // The stored o1 has to lose its mark at the first tap. The second tap on the same option is
  // reported too, so callers must cope with repeats.
  it('a tap marks that option alone and reports its id and score, again when tapped again', () => {
    const selected = vi.fn();
    render(<LearnTestCellPage question={{ question: 'Q', selectOption: 'o1', options }} index={0} count={12} abilityTitle="沟通能力" onSelected={selected} />);
    fireEvent.click(screen.getByRole('radio', { name: '经常' }));
    fireEvent.click(screen.getByRole('radio', { name: '经常' }));
    expect(checked()).toEqual([false, false, true]);
    expect(selected.mock.calls).toEqual([
      ['o3', 3],
      ['o3', 3],
    ]);
    expect(screen.getByText('- 沟通能力 1/12 -')).toBeInTheDocument();
  });

  // Leaves out options and selectOption; index 1 of 2 is shown as 2/2 because the place counts
  // from 1.
  it('a question without options shows its text and bottom line only', () => {
    render(<LearnTestCellPage question={{ question: '没有选项' }} index={1} count={2} abilityTitle="审美" onSelected={() => undefined} />);
    expect(screen.queryAllByRole('radio')).toEqual([]);
    expect(screen.getByText('- 审美 2/2 -')).toBeInTheDocument();
  });
});

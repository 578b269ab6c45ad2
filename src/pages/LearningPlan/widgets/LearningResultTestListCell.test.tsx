/*
 * Checks the quiz cell in its two modes, which the presence of rightKey switches between. Without
 * a key, taps write the choice into the option records and report it; with one, the recorded
 * choice is displayed and taps are ignored. The records are built with fromJson, so the JSON field
 * names are exercised as well.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { OptionList } from '@/pages/LearningPlan/models/MediaTestListModel';
import { LearningResultTestListCell } from './LearningResultTestListCell';

const options = (records: Record<string, unknown>[]) => records.map((r) => OptionList.fromJson(r));
const checked = () => screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked') === 'true');

describe('LearningResultTestListCell', () => {
  // The list is inspected after the taps because the cell writes into the caller's own objects; a
  // cell that copied them would leave userIsSelect unchanged here.
  it('answering: a tap on B after A leaves only B chosen, in the shared records, and reports it', () => {
    const list = options([
      { option_id: 'a', option_title: 'A', score: 1 },
      { option_id: 'b', option_title: 'B', score: 3 },
    ]);
    const changed = vi.fn();
    render(<LearningResultTestListCell options={list} stem="题干" selectChanged={changed} />);
    fireEvent.click(screen.getByRole('radio', { name: 'A' }));
    fireEvent.click(screen.getByRole('radio', { name: 'B' }));
    expect(checked()).toEqual([false, true]);
    expect(list.map((o) => o.userIsSelect)).toEqual([0, 1]);
    expect(changed.mock.calls).toEqual([
      ['a', 1],
      ['b', 3],
    ]);
  });

  // B is chosen but not right, so it alone gets the wrong class and the picture with the alt text
  // 错误. A is right but was not chosen, so it carries no picture.
  it('analysis: a wrong recorded choice is red with the error mark, taps change nothing, the key and explanation show', () => {
    const list = options([
      { option_id: 'a', option_title: 'A', is_right: 1, is_select: 0 },
      { option_id: 'b', option_title: 'B', is_right: 0, is_select: 1 },
    ]);
    const changed = vi.fn();
    const { container } = render(<LearningResultTestListCell options={list} stem="题干" rightKey="正确答案：A" answerParse="因为……" selectChanged={changed} />);
    expect(container.querySelector('.quiz-cell-wrong')).toHaveTextContent('B');
    expect(screen.getByAltText('错误')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio', { name: 'A' }));
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByText('正确答案：A')).toBeInTheDocument();
  });

  // Passing rightKey without answerParse shows that the explanation, not the key, decides whether
  // the block is drawn.
  it('an empty explanation hides the whole answer block, the key included', () => {
    render(<LearningResultTestListCell options={[]} stem="只有题干" rightKey="正确答案：A" />);
    expect(screen.queryByText('正确答案：A')).toBeNull();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});

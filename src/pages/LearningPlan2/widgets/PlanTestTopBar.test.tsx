/*
 * Checks that each button of the test top bar, found by its accessible name, calls its own handler
 * and neither of the others.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PlanTestTopBar } from './PlanTestTopBar';

describe('PlanTestTopBar', () => {
  it.each([
    ['返回', 'onBack'],
    ['能力介绍', 'onIntroduce'],
    ['分享', 'onShare'],
  ] as const)('"%s" reaches only its own handler', (label, handler) => {
    const handlers = { onBack: vi.fn(), onIntroduce: vi.fn(), onShare: vi.fn() };
    render(<PlanTestTopBar {...handlers} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Comparing the names of all called handlers catches an extra call as well as a missing one.
    expect(Object.entries(handlers).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name)).toEqual([handler]);
  });
});

/*
 * Tests the two building blocks of a purchase bar apart from any page: the cart button as plain
 * display, and the login-first hook through a one-button component. The cart button has no guard
 * of its own and reports each tap directly, while the hook decides whether an action runs. A fresh
 * session with a logged-in user is set before each test, and the tourist test switches that off
 * before it renders.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QZUserData } from '@/model/QZUserInfoModel';
import { LoginServices } from '@/services/LoginServices';
import { QZDataManager } from '@/services/shared_data';
import { assetUrl } from '@/style/assets';
import { freshSession } from '@/test/sessionKit';
import { nothingMoreHappens } from '@/test/waits';
import { CartButton } from './CartButton';
import { useLoginFirstTap } from './useLoginFirstTap';

function signIn(isLogin: boolean) {
  QZDataManager.instance.user = QZUserData.fromJson({ info: { user_id: '10001' }, type: 0, isLogin });
}

beforeEach(() => {
  freshSession();
  signIn(true);
});

describe('CartButton', () => {
  // The third row uses 2 for `isAddCart` because any value but 0 means in the cart; its count of
  // 120 also passes the badge's limit of 99.
  it.each([
    ['not in the cart', 0, 5, 'images/noadded_shopping_cart.png', null],
    ['in the cart', 1, 5, 'images/added_shopping_cart.png', '5'],
    ['in a full cart', 2, 120, 'images/added_shopping_cart.png', '99+'],
  ])('a course %s shows its picture and count', (_case, isAddCart, cartNum, picture, count) => {
    const onTap = vi.fn();
    const { container } = render(<CartButton classPrefix="bar" isAddCart={isAddCart} cartNum={cartNum} onTap={onTap} />);
    const button = screen.getByRole('button', { name: '购物车' });
    expect(button).toHaveClass('bar-cart');
    expect(button.querySelector('img')!.getAttribute('src')).toBe(assetUrl(picture));
    // A missing badge gives undefined, which is turned into null to match the table.
    expect(container.querySelector('.bar-badge')?.textContent ?? null).toBe(count);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/**
 * A hook needs a component to run in; this one shows `pending` as `aria-busy`, written as "true"
 * or "false", so the tests can read the guard's state from the page.
 */
function Bar({ action, busy = false }: { action: () => Promise<void>; busy?: boolean }) {
  const { tap, pending } = useLoginFirstTap(busy);
  return (
    <button type="button" aria-busy={pending} onClick={tap(action)}>
      买
    </button>
  );
}

describe('useLoginFirstTap', () => {
  it('a tourist goes to the login and the action never runs', async () => {
    signIn(false);
    // The login resolves to false without opening a page, and even after it has been called the
    // action must not have run.
    const login = vi.spyOn(LoginServices, 'jumpToLogin').mockResolvedValue(false);
    const action = vi.fn(async () => undefined);
    render(<Bar action={action} />);
    fireEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(login).toHaveBeenCalledTimes(1));
    expect(action).not.toHaveBeenCalled();
  });

  it('a user\'s action runs once however often the button is tapped while it runs', async () => {
    // Holds the action open until the test calls `finish`, so the second tap surely falls while
    // the first is running.
    let finish: () => void = () => undefined;
    const action = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(<Bar action={action} />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    // Waiting for the busy mark makes sure the guard's state has reached the page before the calls
    // are counted.
    await waitFor(() => expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'true'));
    expect(action).toHaveBeenCalledTimes(1);
    finish();
    // The mark has to go back to "false" once the action's promise resolves, otherwise the button
    // would stay blocked.
    await waitFor(() => expect(screen.getByRole('button')).toHaveAttribute('aria-busy', 'false'));
  });

  it('a busy page takes no tap', async () => {
    const action = vi.fn(async () => undefined);
    render(<Bar action={action} busy />);
    fireEvent.click(screen.getByRole('button'));
    // A call that must not happen cannot be waited for, so the check comes after a pause in which
    // a late one would still be counted.
    await nothingMoreHappens();
    expect(action).not.toHaveBeenCalled();
  });
});

/*
 * Tests the purchase bar from the outside: what it shows for a cart state and a price, and what a
 * tap does for a tourist, for a logged-in user and while something is running. The login state
 * lives in the shared `QZDataManager.instance`, so it is set up again before each test, and the
 * tourist tests replace it before they render. The login is watched with spies at two depths, on
 * `jumpToLogin` itself and on the navigator below it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { QZUserData } from '@/model/QZUserInfoModel';
import { LoginServices } from '@/services/LoginServices';
import { QZDataManager } from '@/services/shared_data';
import { freshSession } from '@/test/sessionKit';
import { MbBoostNavigatorWidget } from '@/widget/MbBoostNavigatorWidget';
import { ShoppingCarPage, type ShoppingCarPageProps } from './ShoppingCarPage';
import { cartBadgeText } from './shoppingCar';
import { assetUrl } from '@/style/assets';

/**
 * Replaces the user in the shared manager. Both states carry the same id and differ only in
 * `isLogin`, so a difference in behaviour comes from that flag alone.
 */
function signIn(isLogin: boolean) {
  QZDataManager.instance.user = QZUserData.fromJson({ info: { user_id: '10001' }, type: 0, isLogin });
}

/**
 * A course in the cart, with a list price and no callbacks; each tap test adds just the callbacks
 * it watches.
 */
const base: ShoppingCarPageProps = { price: '39.9', cartNum: 3, isAddCart: 1, markingPrice: '99' };
/**
 * The picture and the badge are looked up on each call, so they reflect the latest render.
 */
const cartPicture = () => screen.getByRole('button', { name: '购物车' }).querySelector('img')!.getAttribute('src')!;
const badge = () => document.querySelector('.qz-cart-bar-badge');

beforeEach(() => {
  freshSession();
  signIn(true);
});

describe('cart badge', () => {
  // The limit lies between 99, still shown as a number, and 100, the first count to read "99+".
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('%i items read %s', (n, text) => {
    expect(cartBadgeText(n)).toBe(text);
  });

  it('shows "99+" for 100 items in the cart', () => {
    render(<ShoppingCarPage {...base} cartNum={100} />);
    expect(badge()).toHaveTextContent('99+');
    expect(cartPicture()).toBe(assetUrl('images/added_shopping_cart.png'));
    expect(cartPicture()).not.toContain('noadded');
  });

  it('shows the empty cart without a badge when the course is not in it, whatever the count', () => {
    // The count is 5 but `isAddCart` is 0, and the flag alone decides both the picture and whether
    // a badge is drawn.
    render(<ShoppingCarPage {...base} isAddCart={0} cartNum={5} />);
    expect(badge()).toBeNull();
    expect(cartPicture()).toBe(assetUrl('images/noadded_shopping_cart.png'));
  });
});

describe('buy label', () => {
  it('shows the price and the struck list price', () => {
    render(<ShoppingCarPage {...base} />);
    expect(screen.getByText('购买 39.9币')).toBeInTheDocument();
    expect(screen.getByText('99币')).toHaveClass('qz-cart-bar-marking');
    expect(screen.getByRole('button', { name: 'VIP免费观看' })).toBeInTheDocument();
  });

  it.each([[null], ['']])('shows no list price for %j', (markingPrice) => {
    render(<ShoppingCarPage {...base} markingPrice={markingPrice} />);
    // The plain string must match the button's whole name, which also proves that no list price is
    // left in it.
    expect(screen.getByRole('button', { name: '购买 39.9币' })).toBeInTheDocument();
    expect(document.querySelector('.qz-cart-bar-marking')).toBeNull();
  });
});

describe('taps', () => {
  // The buy button's name also contains the list price from `base`, so its pattern is anchored at
  // the start only. `as const` keeps the prop names as literals, which lets them serve as keys
  // below.
  const buttons = [['购物车', 'onCart'], [/^购买 39.9币/, 'onBuy'], ['VIP免费观看', 'onVip']] as const;

  it.each(buttons)('a tourist tapping %s is sent to the login and %s is not called', async (name, key) => {
    signIn(false);
    const login = vi.spyOn(LoginServices, 'jumpToLogin').mockResolvedValue(false);
    const callback = vi.fn();
    // The computed key puts the spy on the one callback that belongs to the tapped button.
    render(<ShoppingCarPage {...base} {...{ [key]: callback }} />);
    // The tap starts asynchronous work; the async `act` lets it settle before the checks, so a
    // late call of the callback would be noticed.
    await act(async () => fireEvent.click(screen.getByRole('button', { name })));
    expect(login).toHaveBeenCalledTimes(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('the login it opens is the real login page', async () => {
    signIn(false);
    // Here `jumpToLogin` runs for real and only the navigator under it is replaced, so the test
    // sees which page name is asked for. Either of the two login pages is accepted.
    const open = vi.spyOn(MbBoostNavigatorWidget, 'boostNavigator').mockResolvedValue(null);
    const onBuy = vi.fn();
    render(<ShoppingCarPage {...base} onBuy={onBuy} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /^购买 39.9币/ })));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0][0]).toMatch(/^(MainLoginPage|PhoneLoginPage)$/);
    expect(onBuy).not.toHaveBeenCalled();
  });

  it.each(buttons)('a logged-in tap on %s calls %s', (name, key) => {
    // A spy without a replacement still calls the real method; it is here only to count.
    const login = vi.spyOn(LoginServices, 'jumpToLogin');
    const callback = vi.fn();
    render(<ShoppingCarPage {...base} {...{ [key]: callback }} />);
    fireEvent.click(screen.getByRole('button', { name }));
    // Nothing is awaited between the tap and this check, so the guard has to start the action
    // within the click itself.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(login).not.toHaveBeenCalled();
  });

  it('ignores taps while the page is busy and while a payment it started is in flight', async () => {
    const onCart = vi.fn();
    // Starts as an empty function and is replaced by the promise's `resolve` each time `onBuy`
    // runs, which lets the test decide when the payment ends.
    let pay: () => void = () => undefined;
    const onBuy = vi.fn(() => new Promise<void>((resolve) => (pay = resolve)));
    const { rerender } = render(<ShoppingCarPage {...base} onCart={onCart} onBuy={onBuy} busy />);
    fireEvent.click(screen.getByRole('button', { name: '购物车' }));
    expect(onCart).not.toHaveBeenCalled();

    // Leaving `busy` out brings back its default of false, so from here on only the pending
    // payment can block a tap.
    rerender(<ShoppingCarPage {...base} onCart={onCart} onBuy={onBuy} />);
    const buy = screen.getByRole('button', { name: /^购买 39.9币/ });
    fireEvent.click(buy);
    fireEvent.click(buy);
    // The three buttons share one guard, so a payment started by the buy button also blocks the
    // cart button.
    fireEvent.click(screen.getByRole('button', { name: '购物车' }));
    expect(onBuy).toHaveBeenCalledTimes(1);
    expect(onCart).not.toHaveBeenCalled();
    // Resolving inside `act` lets the guard clear its pending state and the bar render again; the
    // next tap then starts a second payment.
    await act(async () => pay());
    fireEvent.click(buy);
    expect(onBuy).toHaveBeenCalledTimes(2);
  });
});

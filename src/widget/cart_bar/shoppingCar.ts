/** The cart badge: the count up to 99, then "99+". */
export function cartBadgeText(cartNum: number): string {
  return cartNum <= 99 ? String(cartNum) : '99+';
}

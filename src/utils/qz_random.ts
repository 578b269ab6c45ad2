/** A whole number from 0 up to (not including) bound, from the secure random source, without bias. */
function secureInt(bound: number): number {
  if (!Number.isInteger(bound) || bound <= 0 || bound > 2 ** 32) throw new RangeError(`bad bound ${bound}`);
  const limit = 2 ** 32 - (2 ** 32 % bound);
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    if (word[0] < limit) return word[0] % bound;
  }
}

export class QZRandom {
  /** One element of a non-empty list, each equally likely. */
  static randomElement<T>(list: readonly T[]): T {
    if (list.length === 0) throw new RangeError('randomElement of an empty list');
    return list[secureInt(list.length)];
  }

  /** A random ARGB colour whose alpha lies between 50 and 254. */
  static color(): number {
    const red = secureInt(255);
    const green = secureInt(255);
    const blue = secureInt(255);
    let alpha = secureInt(255);
    if (alpha < 50) alpha += 50;
    return alpha * 2 ** 24 + red * 2 ** 16 + green * 2 ** 8 + blue;
  }
}

/** A colour as a 32-bit ARGB number (0xAARRGGBB), as the server and the design give them. */
export type ArgbColor = number;

const WHITE: ArgbColor = 0xffffffff;
const HEX = /^[0-9a-fA-F]+$/;

function hex(digits: string): ArgbColor {
  return HEX.test(digits) ? Number.parseInt(digits, 16) : WHITE;
}

/** Six digits are opaque RGB, eight are ARGB; anything else is white. */
function fromDigits(digits: string): ArgbColor {
  if (digits.length === 6) return hex(`ff${digits}`);
  if (digits.length === 8) return hex(digits);
  return WHITE;
}

export class QZColors {
  /** Card colours of the ability-plan home, by card position. */
  static readonly planColors: readonly ArgbColor[] = [
    0xff601717, 0xff875829, 0xff2a3a30, 0xff10152d, 0xff352248, 0xff000000, 0xff875829, 0xff141932,
  ];

  /** A server colour text (#RRGGBB, #AARRGGBB, 0xAARRGGBB, 0xRRGGBB, RRGGBB, AARRGGBB); white when unreadable. */
  static parse(text: string | null | undefined): ArgbColor {
    const s = text ?? '';
    if (s.includes('#')) return fromDigits(s.slice(s.lastIndexOf('#') + 1));
    if (s.includes('0x')) {
      if (s.length === 10) return s.startsWith('0x') ? hex(s.slice(2)) : WHITE;
      if (s.length === 8) return hex(`ff${s.slice(s.lastIndexOf('0x') + 2)}`);
      return WHITE;
    }
    return fromDigits(s);
  }

  /** The CSS form of an ARGB colour. */
  static toCss(color: ArgbColor): string {
    const alpha = Math.floor(color / 2 ** 24) & 0xff;
    const red = (color >>> 16) & 0xff;
    const green = (color >>> 8) & 0xff;
    const blue = color & 0xff;
    if (alpha === 0xff) return `#${[red, green, blue].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
    return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
  }
}

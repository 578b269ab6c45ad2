/*
 * Checks audio delivery at two levels: real fetches against the media URL for status, headers and
 * bytes, and `byteRange` directly for parsing the Range header.
 */
import { describe, expect, it } from 'vitest';
import { byteRange } from './media.ts';

const url = (name: string) => `http://localhost:3000/_sandbox/media/${name}`;

describe('sandbox audio files', () => {
  it('serves the whole WAV file, and a byte range as 206 so players can seek', async () => {
    const whole = await fetch(url('lesson-1.wav'));
    expect(whole.status).toBe(200);
    expect(whole.headers.get('content-type')).toBe('audio/wav');
    const bytes = new Uint8Array(await whole.arrayBuffer());
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('RIFF');
    // A 44-byte WAV header followed by 128,000 bytes of samples, 128,044 in total.
    expect(bytes.length).toBe(44 + 8000 * 16);

    const part = await fetch(url('lesson-1.wav'), { headers: { Range: 'bytes=40-43' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 40-43/${bytes.length}`);
    // Range ends are inclusive while `slice` excludes its end, so bytes 40-43 equal `slice(40,
    // 44)`.
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.slice(40, 44));
  });

  it('refuses a range past the end and names no file it does not have', async () => {
    expect((await fetch(url('lesson-1.wav'), { headers: { Range: 'bytes=999999-' } })).status).toBe(416);
    // `%2F` is an encoded slash, so this name would climb one directory if decoded into a path.
    expect((await fetch(url('..%2Fstate.ts'))).status).toBe(404);
    // An inherited object property name must not count as a file.
    expect((await fetch(url('constructor'))).status).toBe(404);
  });

  it.each([
    ['bytes=0-99', 1000, { start: 0, end: 99 }],
    ['bytes=900-', 1000, { start: 900, end: 999 }],
    ['bytes=-100', 1000, { start: 900, end: 999 }],
    ['bytes=0-5000', 1000, { start: 0, end: 999 }],
    ['bytes=50-10', 1000, null],
    ['items=0-1', 1000, null],
    [null, 1000, null],
  ])('range %j of %i bytes', (header, size, range) => {
    expect(byteRange(header, size)).toEqual(range);
  });
});

/*
 * Checks how a picture upload ends: first `uploadedAddress` alone on hand-made replies, then
 * `uploadPicture` through the real client against the sandbox server. Both give the address or
 * null, so every kind of failure looks the same to the caller.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '@sandbox/node';
import { api } from '@sandbox/http';
import { uploadedAddress, uploadPicture } from './pictureUpload';
import { DioManager, type DioReply } from './service_method';

// The client is a shared instance, so it is dropped after each test and the next one starts with a
// new one.
afterEach(() => DioManager.resetInstance());

describe('the picture service reply', () => {
  it.each<[string, DioReply | null, string | null]>([
    ['code 0 with an address', { code: 0, data: { msg: 'https://cdn.example.com/a.png' } }, 'https://cdn.example.com/a.png'],
    ['code 0 with an empty address', { code: 0, data: { msg: '' } }, null],
    ['code 0 without an address', { code: 0, data: {} }, null],
    ['code 0 with an address that is no text', { code: 0, data: { msg: 12 } }, null],
    ['code 0 with no data', { code: 0, data: null }, null],
    ['code 0 with a list for data', { code: 0, data: [{ msg: 'https://cdn.example.com/a.png' }] }, null],
    ['code 0 with a text for data', { code: 0, data: 'https://cdn.example.com/a.png' }, null],
    ['a code of digits in a text', { code: '0', data: { msg: 'https://cdn.example.com/a.png' } }, null],
    ['another code, even with an address', { code: 1, msg: 'too large', data: { msg: 'https://cdn.example.com/a.png' } }, null],
    ['no reply', null, null],
  ])('%s', (_, reply, address) => {
    expect(uploadedAddress(reply)).toBe(address);
  });

  it('sends the picture to the picture service and reads its answer; a 401 is a failed upload and starts no new session', async () => {
    const file = { path: 'memory/captures/1.png', data: new Blob(['x']) };
    // The spy goes on before the first upload, so the count checked at the end covers both the
    // successful upload and the 401.
    const renew = vi.spyOn(DioManager, 'onUnauthorised');
    sandboxServer.use(http.post(api('/v2/upload'), () => HttpResponse.json({ code: 0, data: { msg: 'https://cdn.example.com/b.png' } })));
    expect(await uploadPicture(file)).toBe('https://cdn.example.com/b.png');
    // A handler added later is matched first, so this 401 replaces the success answer above for
    // the same address.
    sandboxServer.use(http.post(api('/v2/upload'), () => new HttpResponse('gone', { status: 401 })));
    expect(await uploadPicture(file)).toBeNull();
    expect(renew).not.toHaveBeenCalled();
    renew.mockRestore();
  });
});

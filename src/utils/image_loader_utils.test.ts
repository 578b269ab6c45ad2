/*
 * Follows a picture through the shared loader: an element is captured to a canvas, the canvas is
 * kept under a path, and the path is uploaded in exchange for an address. The capture library is
 * mocked, while uploads go through the real request code to a sandbox server whose reply some
 * tests override. Failed uploads are expected to come back as an empty text, not as an exception.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxServer } from '@sandbox/node';
import { api, fail, ok } from '@sandbox/http';
import { DioManager } from '@/http/service_method';
import { LoginServices } from '@/services/LoginServices';
import { freshSession } from '@/test/sessionKit';
import { ImageLoaderUtils } from './image_loader_utils';

// Vitest lifts this call above the imports; `fakeCanvas` is only reached when `toCanvas` runs, by
// which time it exists.
vi.mock('html-to-image', () => ({ toCanvas: vi.fn(async () => fakeCanvas('captured')) }));

function fakeCanvas(content: string): HTMLCanvasElement {
  // Only `toBlob` is provided, and it hands over the given text as PNG bytes, so a test can tell
  // pictures apart by reading them back.
  return { toBlob: (done: BlobCallback) => done(new Blob([content], { type: 'image/png' })) } as unknown as HTMLCanvasElement;
}

afterEach(() => DioManager.resetInstance());

describe('ImageLoaderUtils', () => {
  const loader = ImageLoaderUtils.loader;

  it('captures the element at the device pixel ratio and fails when nothing is attached', async () => {
    const { toCanvas } = await import('html-to-image');
    const element = document.createElement('div');
    // A ratio other than the usual 1 shows that the value is read from the device and not fixed.
    vi.stubGlobal('devicePixelRatio', 3);
    await loader.getImageBy({ current: element });
    expect(toCanvas).toHaveBeenCalledWith(element, expect.objectContaining({ pixelRatio: 3 }));
    await expect(loader.getImageBy({ current: null })).rejects.toThrow();
    vi.unstubAllGlobals();
  });

  it('keeps two captures of the same millisecond apart', async () => {
    // With the clock frozen, a name built from the time alone would repeat, and the second picture
    // would replace the first.
    vi.spyOn(Date, 'now').mockReturnValue(1_766_300_000_537);
    const first = await loader.save_ui_image(fakeCanvas('first'));
    const second = await loader.save_ui_image(fakeCanvas('second'));
    expect(first).not.toBe(second);
    expect(first).toMatch(/\.png$/);
    expect(await loader.picture(first)?.text()).toBe('first');
    expect(await loader.picture(second)?.text()).toBe('second');
  });

  it('uploads a kept picture as the part "file" and yields the address the service answers', async () => {
    const path = await loader.save_ui_image(fakeCanvas('png-bytes'));
    const upload = vi.spyOn(DioManager.prototype, 'upload');
    let part: FormDataEntryValue | null = null;
    sandboxServer.use(
      http.post(api('/v2/upload'), async ({ request }) => {
        part = (await request.formData()).get('file');
        return ok({ msg: 'https://cdn.example.com/share/1.png' });
      }),
    );
    expect(await loader.getImageUrl(path)).toBe('https://cdn.example.com/share/1.png');
    // jsdom's FormData does not carry blob bytes into the test server, so the bytes are checked where they leave us.
    const [url, files] = upload.mock.calls[0];
    expect(url).toMatch(/\/v2\/upload$/);
    expect(files).toHaveLength(1);
    const file = files[0] as { path: string; data: Blob };
    expect(file.path).toBe(path);
    expect(await file.data.text()).toBe('png-bytes');
    expect(part).not.toBeNull();
    // A form entry is either a string or a file, so this shows that the picture was sent as a file
    // part.
    expect(typeof part).not.toBe('string');
  });

  it('round-trips through the sandbox upload once the user has logged in; a tourist\'s picture is refused', async () => {
    freshSession();
    await LoginServices.touristLogin();
    const path = await loader.save_ui_image(fakeCanvas('sandbox'));
    // The refused upload gives an empty text but does not drop the picture: the same path is
    // uploaded again after the login below and succeeds.
    expect(await loader.getImageUrl(path)).toBe('');
    expect(await LoginServices.userPhoneNumberLogin('13800001212', '246810')).toBe(true);
    const address = await loader.getImageUrl(path);
    expect(address).toMatch(/\/_sandbox\/api\/uploads\/\d+\.png$/);
  });

  // The third case carries a usable address beside a failing code, so the code has to be checked
  // before `msg` is trusted.
  it.each([
    ['code 0 without msg', () => ok({})],
    ['code 0 with null data', () => ok(null)],
    ['another code', () => fail(1, 'too large', { msg: 'https://cdn.example.com/x.png' })],
    ['HTTP 500', () => new Response('oops', { status: 500 })],
  ])('yields the empty text for %s', async (_name, reply) => {
    const path = await loader.save_ui_image(fakeCanvas('x'));
    sandboxServer.use(http.post(api('/v2/upload'), reply));
    expect(await loader.getImageUrl(path)).toBe('');
  });

  it('yields the empty text for a path it does not hold, without a request', async () => {
    // Watching `upload` itself separates a path rejected up front from a request that was sent and
    // failed, since both give an empty text.
    const spy = vi.spyOn(DioManager.prototype, 'upload');
    expect(await loader.getImageUrl('memory/captures/none.png')).toBe('');
    expect(spy).not.toHaveBeenCalled();
  });
});

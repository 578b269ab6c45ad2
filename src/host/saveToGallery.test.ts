/*
 * Exercises saveToGallery and downloadPicture with mocks passed in as arguments, so no real
 * gallery or network is touched. The save cases check both ends of the call: which arguments the
 * saver received and which outcome came back from its answer. The failure cases of both functions
 * expect a resolved null, not a rejection, since callers are meant to need no catch.
 */
import { describe, expect, it, vi } from 'vitest';
import { qrCodeSave } from '@/pages/CityPartner/qrCodeSave';
import { serviceCodeSave } from '@/pages/ExperienceOfficer/officerLoader';
import { PARTNER_CODE_SAVE } from '@/pages/HomePage/partner/becomePartnerLoader';
import { VALUES_PICTURE_SAVE } from '@/pages/KnowledgeTest/valuesResultLoader';
import type { GallerySaveResult, Platform } from './HostBridge';
import { downloadPicture, saveToGallery, type GallerySave } from './saveToGallery';

const picture = () => new Blob(['png'], { type: 'image/png' });

/**
 * An Error is thrown inside the async mock, so the code under test sees a rejected promise; any
 * other answer resolves. Passing this object as the third argument also keeps the default
 * hostBridge() from being evaluated.
 */
function bridgeAnswering(answer: GallerySaveResult | Error, platform: Platform = 'android') {
  const saveImageToGallery = vi.fn(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { platform, saveImageToGallery };
}

describe('saveToGallery', () => {
  // What each page asks the gallery for: the file name, and the quality only where the page sets one.
  it.each([
    ['the partner code', PARTNER_CODE_SAVE, ['kavri_partner_code.png']],
    ['the experience-officer service code', serviceCodeSave(1700000000000), ['kavri_service_qrcode_1700000000000.png', { quality: 80 }]],
    ['the values result', VALUES_PICTURE_SAVE, ['kavri_values_result.png', { quality: 80 }]],
    ['a city-partner code', qrCodeSave('image/jpeg', 1700000000000), [expect.stringMatching(/^kavri_partner_qrcode_1700000000000_\d+\.jpg$/), { quality: 60 }]],
  ] as [string, GallerySave, unknown[]][])('hands %s to the gallery as the page sets it', async (_page, save, sent) => {
    const bridge = bridgeAnswering({ isSuccess: true, filePath: 'x' });
    const bytes = picture();
    await expect(saveToGallery(bytes, save, bridge)).resolves.toEqual({ kind: 'toast', text: '图片保存到相册' });
    // For the partner code, which sets no quality, the expected call is just the bytes and the
    // name, with no options object after them.
    expect(bridge.saveImageToGallery).toHaveBeenCalledExactlyOnceWith(bytes, ...sent);
  });

  it('city-partner codes never share a file name', () => {
    // Both names are built from the same type and the same time 1, so the timestamp alone cannot
    // tell them apart.
    expect(qrCodeSave('image/png', 1).name).not.toBe(qrCodeSave('image/png', 1).name);
  });

  it.each([
    ['saved, Android', true, 'android', { kind: 'toast', text: '图片保存到相册' }],
    ['refused, Android', false, 'android', { kind: 'toast', text: '图片保存失败' }],
    ['saved, iOS', true, 'ios', { kind: 'toast', text: '图片保存到相册' }],
    ['refused, iOS', false, 'ios', { kind: 'permission', name: 'OpenCamera', arguments: { ' desc': '相机权限' } }],
  ] as const)('the outcome follows the saver\'s answer (%s)', async (_case, isSuccess, platform, outcome) => {
    await expect(saveToGallery(picture(), { name: 'a.png' }, bridgeAnswering({ isSuccess, filePath: '' }, platform))).resolves.toEqual(outcome);
  });

  it.each([
    ['no picture', null, { isSuccess: true, filePath: '' }],
    ['an empty picture', new Blob([]), { isSuccess: true, filePath: '' }],
    ['a saver that fails with an error', picture(), new Error('disk full')],
  ] as const)('%s yields nothing to say', async (_case, bytes, answer) => {
    // On iOS a refusal would yield the permission prompt, so null from the throwing saver shows
    // that an error is not treated as a refusal. The two rows without bytes are given a successful
    // answer, so their null can only come from the picture check.
    const bridge = bridgeAnswering(answer, 'ios');
    await expect(saveToGallery(bytes, { name: 'a.png' }, bridge)).resolves.toBeNull();
    // The throwing row is left out here because its saver has to be called before it can fail.
    if (!bytes || bytes.size === 0) expect(bridge.saveImageToGallery).not.toHaveBeenCalled();
  });
});

describe('downloadPicture', () => {
  it('fetches afresh without the session\'s cookies and yields the bytes', async () => {
    const fetcher = vi.fn(async () => new Response('bytes', { status: 200 }));
    const bytes = await downloadPicture('https://cdn.example/qr.png', fetcher);
    expect(await bytes?.text()).toBe('bytes');
    expect(fetcher).toHaveBeenCalledExactlyOnceWith('https://cdn.example/qr.png', { credentials: 'omit', cache: 'no-store' });
  });

  it.each([
    ['no address', '', async () => new Response('bytes')],
    ['an error status', 'https://cdn.example/a.png', async () => new Response('gone', { status: 404 })],
    ['an empty body', 'https://cdn.example/a.png', async () => new Response('', { status: 200 })],
    ['no connection', 'https://cdn.example/a.png', async () => Promise.reject(new TypeError('offline'))],
  ])('yields null for %s', async (_case, url, answer) => {
    // Each row stops at a different step: the empty address before the fetch, the 404 at the
    // status check although it has a body, the empty 200 at the size check, and the rejection in
    // the catch.
    await expect(downloadPicture(url, vi.fn(answer))).resolves.toBeNull();
  });
});

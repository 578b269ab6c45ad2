/*
 * Checks the help centre at two levels. The table tests call the pure mappings directly, from a
 * button entry to its route and from a contact to a dial address. The page tests then open
 * HelpCenter on a fresh page stack as a logged-in user or a guest, and follow taps to the page
 * that ends up on top.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { api } from '@sandbox/http';
import { sandboxServer } from '@sandbox/node';
import { freshPageStack, openRoute, settle, signIn, startTourist, topPage } from '@/test/pageStackKit';
import { buttonTarget, telUrl } from './helpCenterLoader';
import { settlesOn } from '@/test/waits';


describe('help centre buttons', () => {
  // The entry for type 4 carries page_type 9 but the target must still say 4, as the mapping uses
  // a fixed value. `conent` and `bootom_item` are the literal keys the code reads and writes, so
  // correcting their spelling here would break the match. Type 7 has no page and gives null.
  it.each([
    [{ button_type: 1 }, { route: 'AccountChange' }],
    [{ button_type: 2, button_text: '邀请', conent: '<p>c</p>' }, { route: 'HtmlWiedget', args: { title: '邀请', content: '<p>c</p>', button_type: 2, bootom_item: '推荐好友得七天卡，立即推荐' } }],
    [{ button_type: 3, button_text: '分销', conent: 'c', url: 'https://x' }, { route: 'HtmlWiedget', args: { title: '分销', content: 'c', button_type: 3, bootom_item: '立即分销', Url: 'https://x' } }],
    [{ button_type: 4, page_type: 9 }, { route: 'UsageGuideDetails', args: { page_type: 4 } }],
    [{ button_type: 5, button_text: '合作', conent: 'c' }, { route: 'BusinessCooper', args: { title: '合作', content: 'c', button_type: 5, bootom_item: '立即留言咨询' } }],
    [{ button_type: 6 }, { route: 'FeedBack' }],
    [{ button_type: 7 }, null],
  ])('%j opens %j', (entry, target) => {
    expect(buttonTarget(entry)).toEqual(target);
  });

  // Spaces and hyphens are dropped and one leading plus is kept, so "+86 138 0000 1111" becomes
  // "tel:+8613800001111". Anything else that is not a digit rejects the whole contact, and an
  // absent one gives null.
  it.each([
    ['400-000-0000', 'tel:4000000000'],
    ['+86 138 0000 1111', 'tel:+8613800001111'],
    ['javascript:alert(1)', null],
    [undefined, null],
  ])('dials %j as %j', (contact, url) => {
    expect(telUrl(contact)).toBe(url);
  });
});

describe('HelpCenter', () => {
  beforeEach(() => {
    freshPageStack();
  });

  it('a logged-in user: tiles open their pages, a question its list, 人工客服 the service picture', async () => {
    await signIn('13800001313');
    await openRoute('HelpCenter', {});
    fireEvent.click(await screen.findByText('意见反馈'));
    await waitFor(() => expect(topPage().name).toBe('FeedBack'));
    const { pageContainer } = await import('@/container');
    // Returns to the help centre before the next tap; settling lets the pop finish first, so the
    // following lookup runs on that page.
    pageContainer().pop();
    await settle();
    fireEvent.click(await screen.findByText('账号与登录'));
    await waitFor(() => expect(topPage()).toEqual({ name: 'QuestionChild', args: { category_id: 'q1' } }));
    pageContainer().pop();
    await settle();
    fireEvent.click(await screen.findByText('人工客服'));
    await waitFor(() => expect(topPage().name).toBe('ArtificialService'));
    // The contact passed on is the first one in the reply, here the address of a picture.
    expect(String(topPage().args.contact)).toMatch(/service-qr\.svg$/);
  });

  it('a guest is asked to log in before a service button acts', async () => {
    await startTourist();
    await openRoute('HelpCenter', {});
    fireEvent.click(await screen.findByText('使用指南'));
    // Either login page is accepted; what matters is that the guide did not open.
    await waitFor(() => expect(['MainLoginPage', 'PhoneLoginPage']).toContain(topPage().name));
  });

  it('a failed help request keeps the contact bar and offers a retry; contacts do nothing before they came', async () => {
    await signIn('13800001314');
    // Fails one request only. The retry further down then reaches the sandbox's normal reply,
    // which supplies the question category.
    sandboxServer.use(http.post(api('/kavriapp-ms-api/ucenter/help/home'), () => new HttpResponse('down', { status: 500 }), { once: true }));
    await openRoute('HelpCenter', {});
    // No contacts have loaded yet, so this tap must leave HelpCenter on top.
    fireEvent.click(screen.getByText('人工客服'));
    await settlesOn(() => expect(topPage().name).toBe('HelpCenter'));
    fireEvent.click(await screen.findByRole('button', { name: '刷新一下' }));
    expect(await screen.findByText('会员与支付')).toBeInTheDocument();
  });
});

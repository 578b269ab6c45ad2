/*
 * Drives the address list and its form through the page stack, from a signed-in start to the
 * requests that leave and the texts that appear. Each test opens the list with openList, acts
 * through roles and labels, then reads two records: the toasts caught by a spy and the requests
 * seen since the watch began. Reloads are proved by counting GETs of the address path, because the
 * list can look the same before and after one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageContainer } from '@/container';
import { QZToast } from '@/utils/QZToast';
import { freshPageStack, openRoute, settle, signIn, topPage } from '@/test/pageStackKit';
import { requestsTo, watchRequests, type SeenRequest } from '@/test/sessionKit';
import { settlesOn } from '@/test/waits';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Toasts are collected instead of shown, so a test can assert their exact sequence, including
  // that nothing else was said.
  vi.spyOn(QZToast, 'show').mockImplementation((text: string) => void toasts.push(text));
});
afterEach(() => vi.restoreAllMocks());

/**
 * The watch starts before the route opens, so the list's first GET is in the record and counts as
 * load one. Waiting for the row's name makes sure that load has been drawn before a test acts.
 */
async function openList(): Promise<SeenRequest[]> {
  freshPageStack();
  await signIn();
  const seen = watchRequests();
  await openRoute('AddressManagement', {});
  await screen.findByText('张三');
  return seen;
}

/**
 * Adding an address posts to this same path, so the method filter is needed to count loads of the
 * list alone.
 */
const loads = (seen: SeenRequest[]) => requestsTo(seen, '/v2/address').filter((r) => r.method === 'GET');
const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * Answers the last dialog in the document, as more than one may be present, and looks for the
 * button inside it so that a same-named button elsewhere is not hit. It then lets the page settle
 * before the caller asserts.
 */
async function answer(name: '确定' | '取消') {
  await waitFor(() => expect(screen.getAllByRole('dialog').length).toBeGreaterThan(0));
  fireEvent.click(within(screen.getAllByRole('dialog').at(-1)!).getByRole('button', { name }));
  await settle();
}

describe('address list and form', () => {
  it('edits an address: the form gets the row, the fields go in the query of a PUT without a body, and the list shows the new name', async () => {
    const seen = await openList();
    expect(screen.getByText('默认')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(topPage().name).toBe('Addaddress'));
    // The exact match covers the whole handover from editArgs: the row's values, the edit flag,
    // the title and the id that later ends the PUT's path.
    expect(topPage().args).toEqual({
      shr_name: '张三',
      shr_area: '北京市/北京市/海淀区',
      shr_address: '中关村大街1号院2号楼301',
      shr_tel: '13800001111',
      def: 1,
      is_edit: 1,
      title: '编辑收货地址',
      id: 'a1',
    });
    expect(await screen.findByText('编辑收货地址')).toBeInTheDocument();
    // The row's def of 1 reaches the form as a switch that is on, and leaves again as the text '1'
    // in the query.
    expect(screen.getByRole('switch')).toBeChecked();
    fireEvent.change(field('收件人'), { target: { value: '张小三' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(toasts).toEqual(['编辑地址成功！']));
    const put = seen.find((r) => r.method === 'PUT')!;
    expect(put.url.pathname).toMatch(/\/api\/v2\/address\/a1$/);
    // Spreading the parameters into pairs checks their order and that no further field is sent.
    expect([...put.url.searchParams]).toEqual([
      ['shr_name', '张小三'],
      ['shr_address', '中关村大街1号院2号楼301'],
      ['shr_tel', '13800001111'],
      ['shr_area', '北京市/北京市/海淀区'],
      ['def', '1'],
    ]);
    // The pairs above are already decoded, so the raw query is checked as well: the names are
    // percent-encoded and the region's slash travels as %2F.
    expect(put.url.search).toContain('shr_name=%E5%BC%A0%E5%B0%8F%E4%B8%89');
    expect(put.url.search).toContain('shr_area=%E5%8C%97%E4%BA%AC%E5%B8%82%2F');
    expect(put.body ?? '').toBe('');
    // The new name can come only from a fresh load, since the list page never receives the form's
    // values.
    expect(await screen.findByText('张小三')).toBeInTheDocument();
    // Its return and its closing event both load the list.
    await waitFor(() => expect(loads(seen)).toHaveLength(3));
  });

  it('the add form checks its fields before sending anything', async () => {
    const seen = await openList();
    fireEvent.click(screen.getByRole('button', { name: '添加地址' }));
    expect(await screen.findByText('请选择省市区县、乡镇等')).toBeInTheDocument();
    expect(screen.queryByText('删除收货地址')).toBeNull();
    // The region stays unset and the number has 10 characters. The number is checked before the
    // region, so the first save names the phone, and once it has 11 characters the next save names
    // the region.
    fireEvent.change(field('收件人'), { target: { value: '李四' } });
    fireEvent.change(field('手机号'), { target: { value: '1391234567' } });
    fireEvent.change(field('详细地址'), { target: { value: '科技园1号' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    // Read right after the click without waiting: the refusal is raised synchronously, before any
    // request could start.
    expect(toasts).toEqual(['请输入正确的手机号！']);
    fireEvent.change(field('手机号'), { target: { value: '13912345678' } });
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toasts.at(-1)).toBe('所在地区不能为空！');
    expect(seen.filter((r) => r.method === 'POST')).toHaveLength(0);

    // A dismissed picker changes nothing (the whole add, region included, is walked in the browser test).
    fireEvent.click(screen.getByRole('button', { name: '选择地区' }));
    // The picker says which region it holds from its wheels: their first fill, then each turn.
    const picker = await waitFor(() => document.querySelector('.adm-picker')!);
    // The longer timeout leaves room for the division tables, which are imported when the picker
    // first needs them.
    await waitFor(() => expect(picker).toHaveAttribute('data-held', '北京市/市辖区/东城区'), { timeout: 5000 });
    // Turning the province wheel refills the two lower wheels, which then rest on the first city
    // and district of 河北省.
    fireEvent.click(await within(picker as HTMLElement).findByText('河北省'));
    await waitFor(() => expect(picker).toHaveAttribute('data-held', '河北省/石家庄市/长安区'));
    fireEvent.click(await screen.findByText('取消', { selector: '.adm-picker-header-button' }));
    await waitFor(() => expect(picker).not.toHaveAttribute('data-held'));
    await settlesOn(() => expect(screen.getByText('请选择省市区县、乡镇等')).toBeInTheDocument());
    // Saving again shows that the turned wheels were dropped: the region is still missing, so the
    // same refusal is added to the list.
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(toasts).toEqual(['请输入正确的手机号！', '所在地区不能为空！', '所在地区不能为空！']);
  });

  it('deletes after the question ("取消" only toasts), and a form left by its back arrow still reloads the list', async () => {
    const seen = await openList();
    fireEvent.click(screen.getByRole('button', { name: '编辑' }));
    fireEvent.click(await screen.findByRole('button', { name: '删除收货地址' }));
    expect(screen.getByText('确定要删除地址吗？')).toBeInTheDocument();
    // Declining leaves the form open, which the second click on the delete button relies on.
    await answer('取消');
    expect(toasts).toEqual(['取消删除']);
    fireEvent.click(screen.getByRole('button', { name: '删除收货地址' }));
    await answer('确定');
    await waitFor(() => expect(toasts.at(-1)).toBe('删除地址成功！'));
    expect(await screen.findByText('还没有收货地址，快去添加～')).toBeInTheDocument();

    const before = loads(seen).length;
    // The name must match in full, so this is the app bar's button; the empty view's button has a
    // longer name that includes its message. The app bar's one asks for a reload when the form
    // closes.
    fireEvent.click(screen.getAllByRole('button', { name: '添加地址' }).at(-1)!);
    await waitFor(() => expect(topPage().name).toBe('Addaddress'));
    // The pop is called directly rather than through fireEvent, so act is needed to flush the
    // React updates it causes.
    act(() => pageContainer().pop());
    await waitFor(() => expect(loads(seen).length).toBeGreaterThan(before));
    expect(seen.filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});

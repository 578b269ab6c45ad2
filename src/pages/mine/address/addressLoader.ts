import { serverText } from '@/http/replyRead';
import type { ArgumentMap } from '@/container/types';
import type { FormFields } from '@/http/requestForm';
import { requestOrNull } from '@/http/request';
import { DioManager, type CallMethod } from '@/http/service_method';
import { MineUrl } from '@/http/mine_url';
import { appendQuery } from '@/http/requestForm';
import { joinPath } from '@/http/urlEncode';
import { AddressMangerModel, type Datum } from '@/pages/mine/MineModle/AddressMangerModel';

export const ADDRESS_TITLE = '地址管理';
export const ADD_TITLE = '添加地址';
export const EDIT_TITLE = '编辑收货地址';
export const NO_ADDRESS_TEXT = '还没有收货地址，快去添加～';
export const FORM_ROUTE = 'Addaddress';

/** The user's addresses; null when the request failed. */
export async function loadAddresses(): Promise<Datum[] | null> {
  return requestOrNull('get', MineUrl.get_address_list, {}, (reply) => AddressMangerModel.fromJson(reply).data ?? []);
}

export const ADD_ARGS: ArgumentMap = { is_edit: 0, title: ADD_TITLE };

/** The form's map for an address; absent values stay absent. */
export function editArgs(address: Datum): ArgumentMap {
  return {
    shr_name: address.shrName,
    shr_area: address.shrArea,
    shr_address: address.shrAddress,
    shr_tel: address.shrTel,
    def: address.def,
    is_edit: 1,
    title: EDIT_TITLE,
    id: address.id,
  };
}

export interface AddressForm {
  name: string;
  tel: string;
  area: string | undefined;
  detail: string;
  def: number;
}

export interface FormArgs {
  isEdit: boolean;
  title: string;
  id: string;
  initial: AddressForm;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

export function readFormArgs(args: ArgumentMap | undefined): FormArgs {
  const isEdit = args?.is_edit === 1;
  const def = args?.def;
  return {
    isEdit,
    title: text(args?.title) ?? '',
    id: text(args?.id) ?? '',
    initial: isEdit
      ? {
          name: text(args?.shr_name) ?? '',
          tel: text(args?.shr_tel) ?? '',
          area: text(args?.shr_area),
          detail: text(args?.shr_address) ?? '',
          def: typeof def === 'number' ? def : 0,
        }
      : { name: '', tel: '', area: undefined, detail: '', def: 0 },
  };
}

/** The first check that fails, in the form's order; null when the address may be saved. Blanks count as filled. */
export function formRefusal(form: AddressForm): string | null {
  if (form.name === '') return '请输入收件人信息！';
  if (form.tel.length !== 11) return '请输入正确的手机号！';
  if (!form.area) return '所在地区不能为空！';
  if (form.detail === '') return '详细地址不能为空！';
  return null;
}

/** The add body, members in the order the server reads them. */
export function addBody(form: AddressForm): string {
  return JSON.stringify({ shr_name: form.name, shr_address: form.detail, shr_tel: form.tel, shr_area: form.area ?? '', def: form.def });
}

/** The edit's fields, in the order the server reads them from the query; the request has no body. */
export function editFields(form: AddressForm): FormFields {
  return { shr_name: form.name, shr_address: form.detail, shr_tel: form.tel, shr_area: form.area ?? '', def: String(form.def) };
}

export function addressUrl(id: string): string {
  return joinPath(MineUrl.get_address_list, id);
}

export type SaveOutcome = { ok: true } | { ok: false; message: string };

/** A write judged by its code; a refusal carries the server's text. */
async function save(method: CallMethod, url: string, body: unknown): Promise<SaveOutcome> {
  const outcome = await DioManager.getInstance().call(method, url, body);
  return outcome.ok ? { ok: true } : { ok: false, message: serverText(outcome) };
}

export function addAddress(form: AddressForm): Promise<SaveOutcome> {
  return save('postJson', MineUrl.get_address_list, addBody(form));
}

export function editAddress(id: string, form: AddressForm): Promise<SaveOutcome> {
  return save('putJson', appendQuery(addressUrl(id), editFields(form)), null);
}

export function deleteAddress(id: string): Promise<SaveOutcome> {
  return save('delect', addressUrl(id), null);
}

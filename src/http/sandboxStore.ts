import { Constant, EnvironmentalEnum } from '@/config/Constant';
import type { HostMap } from '@/host/HostBridge';
import { payUrl } from './endpoint';
import { DioManager } from './service_method';

/**
 * The browser host's store: a finished coin top-up credits the session user's
 * sandbox wallet with the package the host page was opened with. Only the
 * sandbox has such an endpoint; elsewhere nothing is sent.
 */
export async function sandboxStorePurchase(args: HostMap | null): Promise<boolean> {
  if (Constant.variables !== EnvironmentalEnum.sandbox) return false;
  const goodsId = args?.goods_id;
  const body = JSON.stringify({ goods_id: typeof goodsId === 'string' || typeof goodsId === 'number' ? String(goodsId) : '' });
  return (await DioManager.getInstance().postJson(payUrl('/sandbox_store/purchasing'), body)) !== null;
}

/**
 * The browser host's membership store: a finished "ConfirmPayment" sells the
 * card it was opened with to the session user. Only the sandbox has it.
 */
export async function sandboxMembershipPurchase(args: HostMap | null): Promise<boolean> {
  if (Constant.variables !== EnvironmentalEnum.sandbox) return false;
  const goodsId = args?.goods_id;
  const body = JSON.stringify({ goods_id: typeof goodsId === 'string' || typeof goodsId === 'number' ? String(goodsId) : '' });
  return (await DioManager.getInstance().postJson(payUrl('/sandbox_store/membership'), body)) !== null;
}

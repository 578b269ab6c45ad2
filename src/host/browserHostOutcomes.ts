import { USER_INFO_CHANNEL } from './HostBridge';
import type { BrowserHost, HostSheet } from './BrowserHost';

/** A way the browser host can finish a host page, so a flow can be walked in a browser. */
export interface HostOutcome {
  label: string;
  run(host: BrowserHost, sheet: HostSheet): void | Promise<void>;
}

const close: HostOutcome = { label: '关闭', run: (host, sheet) => host.closeSheet(null, sheet.id) };

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Outcomes offered per host page; every sheet also offers 关闭. */
export const hostOutcomes: Record<string, HostOutcome[]> = {
  APPLogin: [
    {
      label: '完成登录',
      run(host, sheet) {
        const loginType = text(sheet.args?.loginType);
        host.closeSheet(null, sheet.id);
        host.emit('otherLoginResult', {
          other_result: { uid: `sandbox-${loginType || 'wechat'}-uid` },
          platform_type: loginType,
          error_message: '',
        });
      },
    },
    {
      label: '登录失败',
      run(host, sheet) {
        host.closeSheet(null, sheet.id);
        host.emit('otherLoginResult', { other_result: {}, platform_type: text(sheet.args?.loginType), error_message: '授权失败' });
      },
    },
  ],
  ConfirmPayment: [
    {
      label: '完成购买',
      async run(host, sheet) {
        await host.callModule('userInfoVipPurchaseSucceeded', undefined, USER_INFO_CHANNEL).catch(() => undefined);
        host.closeSheet({ paid: true }, sheet.id);
      },
    },
  ],
  Purchasing: [
    {
      label: '完成充值',
      run(host, sheet) {
        host.closeSheet({ paid: true }, sheet.id);
        host.emit('RefreshPurchase', {});
      },
    },
  ],
};

export function outcomesFor(name: string): HostOutcome[] {
  return [...(hostOutcomes[name] ?? []), close];
}

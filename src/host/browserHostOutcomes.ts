import { USER_INFO_CHANNEL } from './HostBridge';
import { SHARE_ENDED_EVENT, SHARE_PAGE, type BrowserHost, type HostSheet } from './BrowserHost';
import { textOrDigits } from '@/model/recordToolkit';

/** A way the browser host can finish a host page, so a flow can be walked in a browser. */
export interface HostOutcome {
  label: string;
  run(host: BrowserHost, sheet: HostSheet): void | Promise<void>;
}

const close: HostOutcome = { label: '关闭', run: (host, sheet) => host.dismissSheet(sheet.id) };

/** The host answers "APPLogin" {loginType} in its own numbering: 2 WeChat → 1, 3 QQ → 4, 4 Weibo → 0, 5 Xiaomi → 1002, 6 Apple → 1001. */
const PLATFORM_OF_LOGIN_TYPE: Record<string, { platformType: number; name: string }> = {
  '2': { platformType: 1, name: 'wechat' },
  '3': { platformType: 4, name: 'qq' },
  '4': { platformType: 0, name: 'weibo' },
  '5': { platformType: 1002, name: 'xiaomi' },
  '6': { platformType: 1001, name: 'apple' },
};

// One outside account per platform for each browser-host session: the first login meets a new account, later ones the same.
const sessionSuffix = new WeakMap<BrowserHost, string>();

/** A row of a table by its own key only: a page or login type named "constructor" or "__proto__" has no row. */
function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function outsideAccount(host: BrowserHost, loginType: string): { platformType: number; result: Record<string, string> } {
  const platform = own(PLATFORM_OF_LOGIN_TYPE, loginType) ?? PLATFORM_OF_LOGIN_TYPE['2'];
  let suffix = sessionSuffix.get(host);
  if (!suffix) {
    suffix = Math.random().toString(36).slice(2, 10);
    sessionSuffix.set(host, suffix);
  }
  const uid = `sandbox-${platform.name}-${suffix}`;
  if (platform.platformType === 1001) {
    return { platformType: 1001, result: { userID: uid, identityToken: `sandbox-apple-token-${suffix}`, fullName: '' } };
  }
  return { platformType: platform.platformType, result: { uid } };
}

/** Outcomes offered per host page; every sheet also offers 关闭. */
export const hostOutcomes: Record<string, HostOutcome[]> = {
  APPLogin: [
    {
      label: '完成登录',
      run(host, sheet) {
        const account = outsideAccount(host, textOrDigits(sheet.args?.loginType));
        host.closeSheet(null, sheet.id);
        host.emit('otherLoginResult', { other_result: account.result, platform_type: account.platformType, error_message: '' });
      },
    },
    {
      label: '登录失败',
      run(host, sheet) {
        const account = outsideAccount(host, textOrDigits(sheet.args?.loginType));
        host.closeSheet(null, sheet.id);
        // A failed host login carries no result, only the message.
        host.emit('otherLoginResult', { other_result: null, platform_type: account.platformType, error_message: '授权失败' });
      },
    },
  ],
  ConfirmPayment: [
    {
      label: '完成购买',
      async run(host, sheet) {
        // The stand-in store sells the card before the host reports the purchase.
        await host.membershipPurchase?.(sheet.args).catch(() => undefined);
        await host.callModule('userInfoVipPurchaseSucceeded', undefined, USER_INFO_CHANNEL).catch(() => undefined);
        host.closeSheet({ paid: true }, sheet.id);
      },
    },
  ],
  Purchasing: [
    {
      label: '完成充值',
      async run(host, sheet) {
        // The stand-in store credits the coins before the host says the purchase is done.
        await host.storePurchase?.(sheet.args).catch(() => undefined);
        host.closeSheet({ paid: true }, sheet.id);
        host.emit('RefreshPurchase', {});
      },
    },
  ],
};

/** A finished share ends as a dismissed one does, with the host's "partnerShare". */
const shared: HostOutcome = {
  label: '完成分享',
  run(host, sheet) {
    host.closeSheet(null, sheet.id);
    host.emit(SHARE_ENDED_EVENT, {});
  },
};

export function outcomesFor(name: string): HostOutcome[] {
  if (name === SHARE_PAGE) return [shared, close];
  return [...(own(hostOutcomes, name) ?? []), close];
}

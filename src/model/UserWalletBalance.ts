import { asJsonMap, readInt, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** The user's coin wallet. */
export class UserWalletBalance {
  code?: number;
  msg?: string;
  data?: Wallet;

  static fromJson(json: unknown): UserWalletBalance {
    const m = asJsonMap(json);
    const r = new UserWalletBalance();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Wallet);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('code', this.code)
      .value('msg', this.msg)
      .record('data', this.data)
      .build();
  }
}

/** The coin wallet. */
export class Wallet {
  id?: number;
  userId?: string;
  /** The coin balance, a decimal string such as the service sends it */
  money?: string;
  status?: number;
  payType?: string;
  /** The payment rules as an HTML text, shown on the coin order pages */
  rules?: string;

  static fromJson(json: unknown): Wallet {
    const m = asJsonMap(json);
    const r = new Wallet();
    r.id = readInt(m, 'id');
    r.userId = readString(m, 'user_id');
    r.money = readString(m, 'money');
    r.status = readInt(m, 'status');
    r.payType = readString(m, 'pay_type');
    r.rules = readString(m, 'rules');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('id', this.id)
      .value('user_id', this.userId)
      .value('money', this.money)
      .value('status', this.status)
      .value('pay_type', this.payType)
      .value('rules', this.rules)
      .build();
  }
}

/*
 * Reads a page of wallet movements and writes it back, with a single table tying each key to its
 * property. The amounts are carried as text from reply to record, and nothing is added up here.
 */
import { readFields, writeFields, type FieldTable } from '@/model/fieldTable';
import { asJsonMap, readInt, readList, readString, skipAbsentForm, type JsonMap } from '@/model/recordToolkit';

/** One page of the wallet's movements. */
export class TransactionDetailsModel {
  code?: number;
  msg?: string;
  data?: Datum[];

  static fromJson(json: unknown): TransactionDetailsModel {
    const m = asJsonMap(json);
    const r = new TransactionDetailsModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readList(m, 'data', Datum);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).list('data', this.data).build();
  }
}

const FIELDS: FieldTable = [
  ['id', 'id', 'string'],
  ['user_id', 'userId', 'string'],
  ['wallet_type', 'walletType', 'integer'],
  ['money', 'money', 'string'],
  ['balance', 'balance', 'string'],
  ['receive_time', 'receiveTime', 'string'],
  ['wallet_type_name', 'walletTypeName', 'string'],
];

/** One movement; its texts are shown as the server wrote them. */
export class Datum {
  id?: string;
  userId?: string;
  walletType?: number;
  /**
   * Text, as is `balance`; convert it before calculating, and keep the original text for display.
   */
  money?: string;
  balance?: string;
  receiveTime?: string;
  /** "消费" marks a spending. */
  walletTypeName?: string;

  static fromJson(json: unknown): Datum {
    return readFields(new Datum(), asJsonMap(json), FIELDS);
  }

  toJson(): JsonMap {
    return writeFields(skipAbsentForm(), this, FIELDS).build();
  }
}

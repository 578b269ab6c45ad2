/*
 * Converts the send-code reply between raw JSON and typed objects. The envelope hands its `data`
 * to CodeSentData, and toJson writes the same keys back.
 */
import { asJsonMap, completeForm, readInt, readRecord, readString, type JsonMap } from '@/model/recordToolkit';

/** The send-code reply. */
export class CodeSentlModel {
  code?: number;
  msg?: string;
  data?: CodeSentData;

  static fromJson(json: unknown): CodeSentlModel {
    const m = asJsonMap(json);
    const r = new CodeSentlModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', CodeSentData);
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

/** The `data` of the send-code reply: a code value no page reads. */
export class CodeSentData {
  code?: string;

  static fromJson(json: unknown): CodeSentData {
    const r = new CodeSentData();
    // Read as text, unlike the envelope's `code` of the same name, which is an integer telling
    // whether the request succeeded.
    r.code = readString(asJsonMap(json), 'code');
    return r;
  }

  toJson(): JsonMap {
    return completeForm().value('code', this.code).build();
  }
}

/*
 * Turns the city partner's details between reply JSON and typed objects. The outer record reads
 * `code` and `msg` itself and hands the `data` key, with the class `Data`, to `readRecord`;
 * `toJson` follows the same path back through `record`. JSON keys are snake_case and fields
 * camelCase, so a renamed key has to change in both the reader and the writer.
 */
import { asJsonMap, readInt, readRecord, readString, skipAbsentForm, type JsonMap } from './recordToolkit';

/** The city partner's own details: who the agent is and its role. */
export class PartnerInformationModel {
  code?: number;
  msg?: string;
  /**
   * Optional, so check it before use: a reply can be read without any partner details.
   */
  data?: Data;

  static fromJson(json: unknown): PartnerInformationModel {
    const m = asJsonMap(json);
    const r = new PartnerInformationModel();
    r.code = readInt(m, 'code');
    r.msg = readString(m, 'msg');
    r.data = readRecord(m, 'data', Data);
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm().value('code', this.code).value('msg', this.msg).record('data', this.data).build();
  }
}

export class Data {
  userName?: string;
  mobile?: string;
  avatar?: string;
  roleId?: number;
  roleName?: string;

  static fromJson(json: unknown): Data {
    const m = asJsonMap(json);
    const r = new Data();
    r.userName = readString(m, 'user_name');
    r.mobile = readString(m, 'mobile');
    r.avatar = readString(m, 'avatar');
    r.roleId = readInt(m, 'role_id');
    r.roleName = readString(m, 'role_name');
    return r;
  }

  toJson(): JsonMap {
    return skipAbsentForm()
      .value('user_name', this.userName)
      .value('mobile', this.mobile)
      .value('avatar', this.avatar)
      .value('role_id', this.roleId)
      .value('role_name', this.roleName)
      .build();
  }
}

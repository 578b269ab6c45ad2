import { InteractNative } from '@/channel/InteractNative';
import { PreferenceKeys } from '@/config/preferenceKeys';
import { isIOS } from '@/host';
import type { HostMap } from '@/host/HostBridge';
import { DioManager, type DioReply } from '@/http/service_method';
import { RecordReadError } from '@/model/recordToolkit';
import { QZUserData, QZUserInfoModel } from '@/model/QZUserInfoModel';
import { Emitter } from '@/utils/Emitter';
import { SpUtil } from '@/utils/sp_util';
import {
  browserDeviceFacility,
  type AndroidDeviceRecord,
  type DeviceInfoFacility,
  type IosDeviceRecord,
} from './deviceFacility';

/** The session user, its storage and the request headers derived from it. */
export interface UserInfo {
  /** Reading may start a tourist session (nothing stored yet); writing stores the user and updates the headers. */
  user: QZUserData | null;
  initUser(reply: DioReply): QZUserData | null;
  updateDio(): Promise<void>;
  updateValueNotifier(): void;
}

/** The device id, model and system version. */
export interface DeviceInfo {
  readUUID(): Promise<string>;
  phone_model(): Promise<string | null>;
  system_version(): Promise<string | null>;
  loadDevice(): Promise<void>;
}

/** A value that tells its listeners when it changes. */
export class ValueNotifier<T> {
  private readonly changes = new Emitter<T>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    this.current = next;
    this.changes.add(next);
  }

  listen(listener: (value: T) => void): () => void {
    return this.changes.listen(listener);
  }
}

/** A stored text shorter than this is no stored user. */
const MIN_STORED_LENGTH = 10;

/** The session user and the device data of the running module. */
export class QZDataManager implements UserInfo, DeviceInfo {
  private static _instance: QZDataManager | null = null;
  /** Where the device records come from; tests put in their own. */
  static deviceFacility: DeviceInfoFacility = browserDeviceFacility;
  /** What reading the user starts when nothing (readable) is stored; the login service sets it at start-up. */
  static onNoStoredUser: () => unknown = () => undefined;

  private _user: QZUserData | null = null;
  private _uuid = '';
  readonly userNotifier = new ValueNotifier<QZUserData | null>(null);
  private androidRecord: AndroidDeviceRecord | null = null;
  private iosRecord: IosDeviceRecord | null = null;
  /** Android: the host's {"channelName"} map; null until the host has answered. */
  channelMap: HostMap | null = null;

  private constructor(private readonly facility: DeviceInfoFacility) {}

  static get instance(): QZDataManager {
    if (!QZDataManager._instance) {
      QZDataManager._instance = new QZDataManager(QZDataManager.deviceFacility);
      void QZDataManager._instance.loadDevice();
    }
    return QZDataManager._instance;
  }

  /** Tests start from a fresh manager. */
  static resetInstance(): void {
    QZDataManager._instance = null;
    QZDataManager.deviceFacility = browserDeviceFacility;
  }

  // ---- the session user --------------------------------------------------

  /** The user held in memory, without reading the store or starting a tourist session. */
  get currentUser(): QZUserData | null {
    return this._user;
  }

  get user(): QZUserData | null {
    const user = this.restoreStoredUser();
    // Nothing (readable) is stored: a tourist session replaces it once its reply arrives.
    if (!user) void QZDataManager.onNoStoredUser();
    return user;
  }

  /**
   * The session user, taken from the store when memory holds none, with its
   * credential headers in place before this returns. Unlike `user` it never
   * starts a tourist session. Start-up calls it before the first page renders,
   * so a stored user's first requests carry the session on every route.
   */
  restoreStoredUser(): QZUserData | null {
    if (this._user) return this._user;
    const text = SpUtil.getString(PreferenceKeys.userInformation);
    const stored = text.length < MIN_STORED_LENGTH ? null : readStoredUser(text);
    if (!stored) return null;
    this._user = stored;
    void this.updateDio();
    this.updateValueNotifier();
    return this._user;
  }

  set user(record: QZUserData | null) {
    if (!record) return;
    this._user = record;
    SpUtil.putString(PreferenceKeys.userInformation, JSON.stringify(record.toJson()));
    void this.updateDio();
    this.updateValueNotifier();
  }

  /** Makes the `data` of a login reply the session user; null (and nothing stored) when the reply cannot be read. */
  initUser(reply: DioReply): QZUserData | null {
    let data: QZUserData;
    try {
      data = QZUserInfoModel.fromJson(reply).data;
    } catch (error) {
      if (error instanceof RecordReadError) return null;
      throw error;
    }
    this.user = data;
    return this._user;
  }

  /**
   * Rewrites the headers from the session user and the device. The credential
   * headers and "platform" change at once; the device headers follow as their
   * values arrive. A value that does not arrive leaves its header as it was.
   */
  async updateDio(): Promise<void> {
    const dio = DioManager.getInstance();
    const info = this._user?.info;
    setOrRemove(dio, 'authorization', info?.authorization);
    setOrRemove(dio, 'user_id', info?.user_id);
    dio.setHeader('platform', isIOS() ? 'iOS' : 'android');

    const uuid = await this.readUUID();
    if (uuid) dio.setHeader('imei', uuid);
    const systemVersion = await this.system_version();
    if (systemVersion) dio.setHeader('systemversion', systemVersion);
    const model = await this.phone_model();
    if (model) dio.setHeader('phonemodel', model);
    const version = await InteractNative.getAppVersionNumber();
    if (typeof version?.app_version === 'string' && version.app_version) dio.setHeader('appversion', version.app_version);
    if (!isIOS()) {
      const channel = await InteractNative.getAndroidChannelName();
      if (channel) this.channelMap = channel;
    }
  }

  updateValueNotifier(): void {
    this.userNotifier.value = this._user;
  }

  // ---- the device ----------------------------------------------------------

  async readUUID(): Promise<string> {
    if (this._uuid) return this._uuid;
    if (isIOS()) {
      this._uuid = (await InteractNative.readUUID()) ?? '';
      if (this._uuid) return this._uuid;
    }
    await this.loadDevice();
    if (isIOS()) {
      this._uuid = this.iosRecord?.identifierForVendor ?? '';
      if (this._uuid) void InteractNative.saveUUID(this._uuid);
    } else {
      this._uuid = this.androidRecord?.androidId ?? '';
    }
    return this._uuid;
  }

  async phone_model(): Promise<string | null> {
    await this.loadDevice();
    return (isIOS() ? this.iosRecord?.utsname.machine : this.androidRecord?.model) ?? null;
  }

  async system_version(): Promise<string | null> {
    await this.loadDevice();
    return (isIOS() ? this.iosRecord?.systemVersion : this.androidRecord?.version.release) ?? null;
  }

  async loadDevice(): Promise<void> {
    if (isIOS()) {
      this.iosRecord ??= await this.facility.iosInfo();
    } else {
      this.androidRecord ??= await this.facility.androidInfo();
    }
  }
}

function setOrRemove(dio: DioManager, name: string, value: string | undefined): void {
  if (value) dio.setHeader(name, value);
  else dio.removeHeader(name);
}

/** The stored record, or null when the text is not one (it is then treated as no stored user). */
function readStoredUser(text: string): QZUserData | null {
  try {
    return QZUserData.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}

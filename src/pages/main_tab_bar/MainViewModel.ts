import { apiUrl } from '@/http/endpoint';
import { MineUrl } from '@/http/mine_url';
import { requestOrNull } from '@/http/request';
import type { DioReply } from '@/http/service_method';
import { LoginServices } from '@/services/LoginServices';
import { announceUnread } from './announceUnread';
import { MINE_TAB_INDEX, QZMainTabBar, TabBarInfo, TabBarUnreadInfo } from './QZMainTabBar';
import { textOf, dataOf } from '@/model/recordToolkit';

/** These answers are read member by member where they are used; only a failed request is none. */
const wholeReply = (reply: DioReply) => reply;

/** The three requests of the start-up overlays. */
export class MainViewModel {
  static readonly instance = new MainViewModel();
  private constructor() {}
}

/** The agreement texts the consent overlay links to; loaded once per process. */
export class Privacy {
  static first_content = '';
  static second_content = '';
  static third_content = '';

  static of(_model: MainViewModel = MainViewModel.instance): typeof Privacy {
    return Privacy;
  }

  static get privacy_url(): string {
    return MineUrl.get_privacy;
  }

  /** The decoded reply on success, else null; the first reply with texts is kept. */
  static async loadPrivacy(): Promise<DioReply | null> {
    const reply = await requestOrNull('get', Privacy.privacy_url, null, wholeReply);
    const data = dataOf(reply);
    if (data && Privacy.first_content === '') {
      Privacy.first_content = textOf(data.first_content);
      Privacy.second_content = textOf(data.second_content);
      Privacy.third_content = textOf(data.third_content);
    }
    return reply;
  }

  /** Tests start without texts. */
  static reset(): void {
    Privacy.first_content = '';
    Privacy.second_content = '';
    Privacy.third_content = '';
  }
}

export interface ExperienceOfficerPopup {
  cover: string;
}

export class ExperienceOfficer {
  static of(_model: MainViewModel = MainViewModel.instance): typeof ExperienceOfficer {
    return ExperienceOfficer;
  }

  static get cxo_activity_bounced_url(): string {
    return apiUrl('/kavriapp-ms-api/cxo/activity/bounced');
  }

  static async loadExperienceOfficer(): Promise<DioReply | null> {
    return requestOrNull('get', ExperienceOfficer.cxo_activity_bounced_url, null, wholeReply);
  }

  /**
   * The popup the reply asks for: only with is_bounced 1 and a cover that is a
   * web address. Only the cover picture is taken from the reply.
   */
  static popupOf(reply: DioReply | null): ExperienceOfficerPopup | null {
    const data = dataOf(reply);
    if (!data || data.is_bounced !== 1) return null;
    const cover = textOf(data.cover_img);
    return cover.includes('http') ? { cover } : null;
  }
}

export class NotificationMessage {
  static of(_model: MainViewModel = MainViewModel.instance): typeof NotificationMessage {
    return NotificationMessage;
  }

  /** Refreshes the Mine dot from the server's unread count; a tourist, or a start whose session has not arrived yet, asks nothing. */
  static async loadUnreadMessage(): Promise<DioReply | null> {
    if (!LoginServices.isLoggedIn) return null;
    const reply = await requestOrNull('get', MineUrl.get_checkmsgread, {}, wholeReply);
    const data = dataOf(reply);
    if (reply) {
      const unread = typeof data?.unread === 'number' ? data.unread : 0;
      QZMainTabBar.add(
        new TabBarInfo({ unreadInfo: new TabBarUnreadInfo({ index: MINE_TAB_INDEX, isUnread: unread > 0 }) }),
      );
    }
    return reply;
  }

  /**
   * A login the Mine tab did not hear (it is built the first time it is shown):
   * the dot and the host's count follow the new user's unread count, as the Mine tab would send them.
   */
  static async announceAfterLogin(): Promise<void> {
    if (!LoginServices.isLoggedIn) return;
    const reply = await requestOrNull('get', MineUrl.get_checkmsgread, {}, wholeReply);
    const unread = dataOf(reply)?.unread;
    if (typeof unread === 'number') announceUnread(unread);
  }
}

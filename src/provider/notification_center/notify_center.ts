import { ok } from '@/common/utils/json';
import { NotifyReplyModel, type ListArr, type ReplyList } from '@/models/notification_center/notification_reply';
import { SystemInfoModel, type SystemInfoItem } from '@/models/notification_center/system_info';
import { getLikedPosts, getNotifyReplyList, getSystemInfoList } from '@/services/notification_center';

import { ChangeNotifier } from '../change_notifier';
import { lookupStore } from '../registry';

const PAGE_SIZE = 10;

/** A page that can be applied: its total, and its list and page number unless it is empty. */
function usable(page: { total?: number; pageNo?: number; list?: unknown[] } | undefined): boolean {
  if (!page || page.total === undefined) return false;
  return page.total === 0 || (page.list !== undefined && page.pageNo !== undefined);
}

/**
 * The notification centre: reply, like and system notices page by page, and the
 * unread counts of reply and like notices. Paging follows the answers: the next
 * page is the answer's "page_no" + 1; a "total" of 0 empties the list. A failed
 * answer, or one with a value of the wrong type anywhere in its page, changes
 * nothing and notifies nobody.
 */
export class NotifyCenterProvider extends ChangeNotifier {
  /** The last reply answer whole; its "unread_count" is the bell's reply count. */
  notifyReplyModel = new NotifyReplyModel();
  replyList: ListArr[] = [];
  likedList: ListArr[] = [];
  systemList: SystemInfoItem[] = [];
  /** Next page of the reply or like list (one counter for both). */
  page = 1;
  systemPage = 1;
  /** Each list holds all of its notices. */
  systemNoMore = false;
  replyNoMore = false;
  likedNoMore = false;
  /** Kind shown on the reply/like list page: 1 reply, 2 like. */
  type = 1;
  unReadReply = 0;
  unReadLiked = 0;
  /** Grows on every `forgetAccount`, so an answer asked for by the previous account is dropped. */
  private session = 0;

  static getInstance(): NotifyCenterProvider {
    return lookupStore<NotifyCenterProvider>('NotifyCenterProvider');
  }

  /** What the app-bar bell counts: unread replies of the last reply answer plus unread likes. */
  get bellCount(): number {
    return (this.notifyReplyModel.unreadCount ?? 0) + this.unReadLiked;
  }

  /**
   * Starts the reply and like lists over; the unread counts and `type` stay. Does not notify.
   * The fresh reply record keeps the last answer's unread count, so the bell shows it until the
   * next reply answer: a load that fails then never turns it into a wrong 0.
   */
  resetPage(): void {
    this.page = 1;
    this.replyList = [];
    this.likedList = [];
    this.replyNoMore = false;
    this.likedNoMore = false;
    const unread = this.notifyReplyModel.unreadCount;
    this.notifyReplyModel = new NotifyReplyModel();
    this.notifyReplyModel.unreadCount = unread;
  }

  /**
   * Forgets the account's reply and like notices and their unread counts
   * (log-out, log-in expiry), so the bell of the next account starts at 0.
   * The system notices are nobody's and stay.
   */
  forgetAccount(): void {
    this.session++;
    this.resetPage();
    this.notifyReplyModel.unreadCount = undefined;
    this.unReadReply = 0;
    this.unReadLiked = 0;
    this.notifyListeners();
  }

  /** Starts the system list over. Does not notify. */
  resetSystemPage(): void {
    this.systemPage = 1;
    this.systemList = [];
    this.systemNoMore = false;
  }

  /**
   * Loads system notice page `systemPage` and appends it; it can only set `systemNoMore`, never clear it.
   * Resolves to whether the page was applied (false after a failed or unusable answer).
   */
  async getNotifyCenterSystemList(): Promise<boolean> {
    const res = await getSystemInfoList({ page_no: this.systemPage, page_size: PAGE_SIZE }).catch(() => null);
    if (!ok.course(res)) return false;
    const m = SystemInfoModel.parse(res.data);
    if (!m || !usable(m)) return false;
    const total = m.total!;
    if (total !== 0) {
      this.systemList = [...this.systemList, ...m.list!];
      this.systemPage = m.pageNo! + 1;
    } else {
      this.systemList = [];
      this.systemPage = 1;
    }
    if (this.systemList.length >= total) this.systemNoMore = true;
    this.notifyListeners();
    return true;
  }

  /** Loads like notice page `page` and appends it; resolves to whether it was applied. */
  async getLikedList(): Promise<boolean> {
    const session = this.session;
    const res = await getLikedPosts({ page_no: this.page, page_size: PAGE_SIZE }).catch(() => null);
    if (session !== this.session || !ok.community(res)) return false;
    const m = NotifyReplyModel.parse(res.data);
    if (!m || !usable(m.replyList)) return false;
    const { list, noMore } = this.applyPage(this.likedList, m.replyList!);
    this.likedList = list;
    this.likedNoMore = noMore;
    this.unReadLiked = m.unreadCount ?? 0;
    this.notifyListeners();
    return true;
  }

  setType(type: number): void {
    this.type = type;
  }

  /** Loads reply notice page `page`, appends it and keeps the answer for the bell; resolves to whether it was applied. */
  async getNotifyCenterReplyList(): Promise<boolean> {
    const session = this.session;
    const res = await getNotifyReplyList({ page_no: this.page, page_size: PAGE_SIZE }).catch(() => null);
    if (session !== this.session || !ok.community(res)) return false;
    const m = NotifyReplyModel.parse(res.data);
    if (!m || !usable(m.replyList)) return false;
    this.notifyReplyModel = m;
    const { list, noMore } = this.applyPage(this.replyList, m.replyList!);
    this.replyList = list;
    this.replyNoMore = noMore;
    this.unReadReply = m.unreadCount ?? 0;
    this.notifyListeners();
    return true;
  }

  /** The list after one reply or like page and whether it is complete; sets `page` from the answer. */
  private applyPage(held: ListArr[], r: ReplyList): { list: ListArr[]; noMore: boolean } {
    const total = r.total!;
    let next: ListArr[];
    if (total !== 0) {
      next = [...held, ...r.list!];
      this.page = r.pageNo! + 1;
    } else {
      next = [];
      this.page = 1;
    }
    return { list: next, noMore: next.length >= total };
  }
}

import { ok } from '@/common/utils/json';
import { PostItem, PostListModel } from '@/models/community/post_item';
import { getAttentionPosts, getHotPosts, getLastPosts } from '@/services/community';

import { ChangeNotifier } from '../change_notifier';
import { LoginProvider } from '../login/login_provider';
import { PagedList, type PageAnswer } from '../paged_list';
import { lookupStore } from '../registry';

type FeedFetch = (params: Record<string, unknown>) => Promise<unknown>;

/**
 * One page of a feed read from its answer. A failed answer, one that cannot be
 * read (a value of the wrong type), or a non-empty one without "list" and
 * "page_no" gives null: the feed stays as it was.
 */
export async function fetchPostPage(fetch: FeedFetch, params: Record<string, unknown>): Promise<PageAnswer<PostItem> | null> {
  const res = await fetch(params);
  if (!ok.community(res)) return null;
  const page = PostListModel.tryFromJson(res.data);
  if (!page || page.total === undefined) return null;
  if (page.total !== 0 && (page.list === undefined || page.pageNo === undefined)) return null;
  return { items: page.list ?? [], pageNo: page.pageNo, total: page.total };
}

function feed(fetch: FeedFetch): PagedList<PostItem> {
  return new PagedList<PostItem>({
    fetchPage: (pageNo, pageSize) =>
      fetchPostPage(fetch, {
        page_no: pageNo,
        page_size: pageSize,
        community_users_id: LoginProvider.getInstance().communityUserId,
      }),
  });
}

/**
 * The three feeds of the community tab: "关注" (followed circles), "广场" (the
 * latest posts) and "热门" (hot posts). Each is its own paged list, with its own
 * page, no-more flag and one request out at a time; a refresh keeps the posts
 * shown until page 1 has arrived and drops the answers of older requests. The
 * store notifies only when an answer was applied.
 */
export class PostsProvider extends ChangeNotifier {
  readonly hot = feed(getHotPosts);
  readonly attention = feed(getAttentionPosts);
  readonly last = feed(getLastPosts);

  static getInstance(): PostsProvider {
    return lookupStore<PostsProvider>('PostsProvider');
  }

  get hotList(): readonly PostItem[] {
    return this.hot.items;
  }
  get attentionList(): readonly PostItem[] {
    return this.attention.items;
  }
  get lastPostList(): readonly PostItem[] {
    return this.last.items;
  }
  get hotPageNo(): number {
    return this.hot.nextPageNo;
  }
  get attentionPageNo(): number {
    return this.attention.nextPageNo;
  }
  get lastPageNo(): number {
    return this.last.nextPageNo;
  }
  get hotLoading(): boolean {
    return this.hot.loading;
  }

  /**
   * Empties the three feeds (log-out, log-in expiry): they carry the account's
   * follows and likes. The tab loads them again when it is next shown.
   */
  forgetAccount(): void {
    this.hot.reset();
    this.attention.reset();
    this.last.reset();
    this.notifyListeners();
  }

  private async run(step: Promise<boolean>): Promise<void> {
    if (await step) this.notifyListeners();
  }

  getLastPost(): Promise<void> {
    return this.run(this.last.loadMore());
  }
  refreshLastPost(): Promise<void> {
    return this.run(this.last.refresh());
  }
  getMoreLast(): void {
    void this.getLastPost();
  }

  getFocusPosts(): Promise<void> {
    return this.run(this.attention.loadMore());
  }
  refreshAttention(): Promise<void> {
    return this.run(this.attention.refresh());
  }
  getMoreAttention(): void {
    void this.getFocusPosts();
  }

  getHotPostsList(): Promise<void> {
    return this.run(this.hot.loadMore());
  }
  refreshHot(): Promise<void> {
    return this.run(this.hot.refresh());
  }
  getMoreHot(): void {
    void this.getHotPostsList();
  }
}

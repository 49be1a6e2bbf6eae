import { lazyPart, preloadWhenIdle } from '@/widgets/lazy_code';

/**
 * The screens of the tabs after the first. The web build fetches each one's
 * code as a chunk of its own, when first shown or ahead once the home has
 * shown (`preloadTabs`), so that the start loads only the home and its first tab.
 */
export const TAB_SCREENS = {
  Course: lazyPart(() => import('@/pages/course/course').then((m) => m.Course)),
  MatchPage: lazyPart(() => import('@/pages/match/match_page').then((m) => m.MatchPage)),
  Community: lazyPart(() => import('@/pages/community').then((m) => m.Community)),
  My: lazyPart(() => import('@/pages/my/my').then((m) => m.My)),
};

/** Fetches the tabs' code while the app is idle. */
export const preloadTabs = (): Promise<void> => preloadWhenIdle(Object.values(TAB_SCREENS));

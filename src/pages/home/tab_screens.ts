import { Community } from '@/pages/community';
import { Course } from '@/pages/course/course';
import { MatchPage } from '@/pages/match/match_page';
import { My } from '@/pages/my/my';

/** The screens of the tabs after the first: on the phones every screen is in the one bundle. */
export const TAB_SCREENS = { Course, MatchPage, Community, My };

/** Nothing to fetch ahead on the phones. */
export const preloadTabs = (): Promise<void> => Promise.resolve();

import { TabPlaceholder } from '@/pages/home/tab_placeholder';

/** The "活动" tab of the home. */
export function MatchPage() {
  return <TabPlaceholder title="活动" />;
}

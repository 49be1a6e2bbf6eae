import { TabPlaceholder } from '@/pages/home/tab_placeholder';

/** The "社区" tab of the home. */
export function Community() {
  return <TabPlaceholder title="社区" />;
}

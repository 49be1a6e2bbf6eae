import { TabPlaceholder } from '@/pages/home/tab_placeholder';

/** The "我的" tab of the home. */
export function My() {
  return <TabPlaceholder title="我的" />;
}

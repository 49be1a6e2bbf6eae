import { TabPlaceholder } from '@/pages/home/tab_placeholder';

/** The "头条" tab of the home. */
export function TalkPage() {
  return <TabPlaceholder title="头条" />;
}

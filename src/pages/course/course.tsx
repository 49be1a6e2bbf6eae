import { TabPlaceholder } from '@/pages/home/tab_placeholder';

/** The "课程" tab of the home. */
export function Course() {
  return <TabPlaceholder title="课程" />;
}

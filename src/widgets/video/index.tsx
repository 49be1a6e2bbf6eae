import type { PostItem } from '@/models/community/post_item';
import { staticUrl } from '@/widgets/image_cache';

import type { MyVideoCoverProps } from './my_video_cover';

export { coverDisplaySize, parseCoverSize, type CoverSize } from './cover_size';
export { MyVideoCover, type MyVideoCoverProps } from './my_video_cover';
export { MyVideoPlay } from './my_video_play';

/** The cover of a video post: its one attachment is the video. */
export function videoCoverProps(post: PostItem): MyVideoCoverProps {
  return { url: staticUrl(post.attachUrl?.[0]), coverImage: post.coverImage, coverSize: post.coverSize };
}

import { lazy, Suspense, type ComponentProps } from 'react';

import { loadSharedParts } from '@/widgets/lazy_code';
import { LoadingWidget } from '@/widgets/loading_dialog';

import type { MyVideoPlay } from './my_video_play';

const Player = lazy(() =>
  loadSharedParts()
    .then(() => import('./my_video_play'))
    .then((m) => ({ default: m.MyVideoPlay })),
);

/**
 * The video player, its code loaded when a video is first shown (on the web a
 * chunk of its own, shared by the screens that play one, loaded once the code
 * the lazily loaded parts share is in); the spinner meanwhile.
 */
export function LazyVideoPlay(props: ComponentProps<typeof MyVideoPlay>) {
  return (
    <Suspense fallback={<LoadingWidget />}>
      <Player {...props} />
    </Suspense>
  );
}

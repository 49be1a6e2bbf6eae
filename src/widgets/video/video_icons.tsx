import { Picture as Image } from '@/widgets/image_cache/picture';

const videoSymbol = require('../../../assets/images/video.svg');
export const playBadge = require('../../../assets/images/video_play.svg');

/** "video.svg", 30 × 30, black at 45% opacity: the symbol of a video not shown yet. */
export function VideoSymbol() {
  return (
    <Image
      source={videoSymbol}
      style={{ width: 30, height: 30 }}
      tintColor="rgba(0, 0, 0, 0.45)"
      contentFit="contain"
      testID="video-symbol"
    />
  );
}

export const PLAY_BADGE_SIZE = 50;

/** "video_play.svg" at its own size: the play mark over a video cover. */
export function PlayBadge() {
  return (
    <Image
      source={playBadge}
      style={{ width: PLAY_BADGE_SIZE, height: PLAY_BADGE_SIZE }}
      contentFit="contain"
      testID="video-play-badge"
    />
  );
}

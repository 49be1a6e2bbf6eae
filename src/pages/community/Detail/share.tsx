import { showToast } from '@/common/utils/toast';
import { WeChat } from '@/common/platform/wechat';
import { settings } from '@/config/settings';

import { showChoiceSheet } from '../community_widgets';

const wxIcon = require('../../../../assets/images/wx.svg') as number;
const momentsIcon = require('../../../../assets/images/wx-py.svg') as number;

/** WeChat's scenes: a chat, or the moments. */
export const WX_SCENE = { session: 0, timeline: 1 } as const;

/** Shares the app's download page (not the post) to WeChat; true when the SDK confirms. */
export async function wxShare(scene: number): Promise<boolean> {
  const res = await WeChat.shareWebPage({
    webpageUrl: settings.appDownloadUrl,
    title: '下载Orlavane官方APP，更多精彩等你发现',
    description: '了解中心最新资讯；官方论坛在线答疑；家长交流育孩心得！',
    thumbImage: 'assets/images/logo_white.png',
    scene,
  }).catch(() => ({ errCode: -1 }));
  return res.errCode === 0;
}

/** The share sheet: "微信" and "朋友圈"; it closes when the share went out, else says it failed. */
export function showShareSheet(): void {
  const share = (scene: number) => async (close: () => void) => {
    if (await wxShare(scene)) close();
    else showToast('分享失败，请确认已安装微信');
  };
  showChoiceSheet({
    title: '分享到',
    testID: 'share-sheet',
    choices: [
      { icon: wxIcon, label: '微信', testID: 'share-wx', onPress: share(WX_SCENE.session) },
      { icon: momentsIcon, label: '朋友圈', testID: 'share-moments', onPress: share(WX_SCENE.timeline) },
    ],
  });
}

import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { showToast } from '@/common/utils/toast';
import { WeChat } from '@/common/platform/wechat';
import { settings } from '@/config/settings';
import { showDialog } from '@/widgets/dialog/dialog_host';
import { Text } from '@/widgets/text';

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
  showDialog(
    (close) => {
      const share = async (scene: number) => {
        if (await wxShare(scene)) close();
        else showToast('分享失败，请确认已安装微信');
      };
      return (
        <View style={styles.sheet} testID="share-sheet">
          <View style={styles.card}>
            <Text style={styles.title}>分享到</Text>
            <View style={styles.choices}>
              <Pressable style={styles.choice} onPress={() => void share(WX_SCENE.session)} testID="share-wx">
                <Image source={wxIcon} style={styles.icon} />
                <Text>微信</Text>
              </Pressable>
              <Pressable style={styles.choice} onPress={() => void share(WX_SCENE.timeline)} testID="share-moments">
                <Image source={momentsIcon} style={styles.icon} />
                <Text>朋友圈</Text>
              </Pressable>
            </View>
          </View>
          <Pressable style={styles.cancel} onPress={() => close()} testID="share-cancel">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
      );
    },
    { position: 'bottom', barrierColor: 'rgba(0,0,0,0.4)', testID: 'share-dialog' },
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 10, paddingBottom: 20 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, paddingVertical: 16 },
  title: { textAlign: 'center', fontSize: 15, color: '#333333' },
  choices: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  choice: { alignItems: 'center', gap: 6 },
  icon: { width: 48, height: 48 },
  cancel: { marginTop: 10, backgroundColor: '#FFFFFF', borderRadius: 10, height: 50, alignItems: 'center', justifyContent: 'center' },
  cancelText: { color: '#F16155', fontSize: 17 },
});

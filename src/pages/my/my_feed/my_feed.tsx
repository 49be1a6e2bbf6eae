/*
 * Draws a fixed menu of three rows, each opening "/my_posts" with its own number as the argument.
 * It loads nothing and keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { appNavigator } from '@/navigation/navigator';
import { appBarWidget } from '@/widgets/app_bar';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { SetCell } from '@/widgets/inputs';

/**
 * Metro finds these pictures from the literal path in `require`, so a path cannot be put together
 * from a variable.
 */
const myPushIcon = require('../../../../assets/images/my_push.svg') as number;
const myReplyIcon = require('../../../../assets/images/my_reply.svg') as number;
const myLikedIcon = require('../../../../assets/images/my_liked.svg') as number;

/**
 * `type` must match what "/my_posts" reads: 1 published, 2 replied, 3 liked. It is also the React
 * key, so it has to stay unique.
 */
const ROWS = [
  { title: '我的发布', icon: myPushIcon, type: 1 },
  { title: '我的回复', icon: myReplyIcon, type: 2 },
  { title: '我的点赞', icon: myLikedIcon, type: 3 },
] as const;

/** "/my_feed" (also "/more_serve"): the user's own community lists. */
export function MyFeed() {
  return (
    <View style={styles.page}>
      {appBarWidget({ title: '我的动态', isShowBorder: false })}
      <View style={styles.rows}>
        {ROWS.map((r) => (
          <SetCell
            key={r.type}
            title={r.title}
            iconSize={30}
            cellIcon={<Image source={r.icon} style={styles.icon} />}
            clickCallBack={() => void appNavigator.push('/my_posts', { type: r.type })}
            testID={`my-feed-${r.type}`}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  rows: { marginTop: 10, backgroundColor: '#FFFFFF' },
  icon: { width: 30, height: 30 },
});

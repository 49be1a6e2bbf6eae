/*
 * Shows one advertisement in a dialog and sends a tap on its picture to the place it links to. The
 * home's queue awaits `showAdList` before it opens the next pop-up, so the returned promise stays
 * pending as long as the dialog is there; `openAdLink` only navigates and leaves the dialog
 * underneath.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { pictureName } from '@/common/utils/a11y';
import { linkActivityId, type Ads } from '@/models/activity/ads';
import { appNavigator } from '@/navigation/navigator';
import { showDialog } from '@/widgets/dialog/dialog_host';
import { CloseIcon } from '@/widgets/icons';
import { MyImageCache, staticUrl } from '@/widgets/image_cache';

/** Where a tap on an advertisement leads. */
export function openAdLink(ad: Ads): void {
  // Type 1 needs an activity id read from the address, such as '42' giving 42; without one the tap
  // does nothing, as it does for link types other than 1 and 2.
  if (ad.link_type === 1) {
    const activityId = linkActivityId(ad.link_address);
    if (activityId !== undefined) appNavigator.push('/match_detail', { activityId });
  } else if (ad.link_type === 2 && ad.link_address !== undefined) {
    appNavigator.push('/webview_page', { url: ad.link_address, title: ad.title ?? '' });
  }
}

/**
 * One advertisement pop-up; taps outside do not close it. Resolves "icon" when
 * closed with its close icon, undefined when closed by the back key.
 */
export function showAdList(ad: Ads): Promise<'icon' | undefined> {
  const handle = showDialog<'icon'>(
    (close) => (
      <View style={styles.column} testID="ad-popup">
        <Pressable onPress={() => openAdLink(ad)} accessibilityRole="button" accessibilityLabel={pictureName(ad.title, '广告')} testID="ad-picture">
          <MyImageCache picSrc={staticUrl(ad.image_url)} width={280} height={350} radius={0} fit="cover" label={pictureName(ad.title, '广告')} />
        </Pressable>
        <View style={styles.gap} />
        <Pressable onPress={() => close('icon')} accessibilityLabel="关闭" testID="ad-close">
          <CloseIcon />
        </Pressable>
      </View>
    ),
    { barrierDismissible: false, backDismissible: true },
  );
  return handle.closed;
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', backgroundColor: 'transparent' },
  gap: { height: 20 },
});

/*
 * Shows four read-only rows for a finished real-name check, all filled from constants, so nothing
 * the user entered appears here. The last row holds a thumbnail that opens the photo page with the
 * same picture in full.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FormIcon } from '@/pages/register/form_pieces';
import { appNavigator } from '@/navigation/navigator';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { SetCell } from '@/widgets/inputs';
import { Text } from '@/widgets/text';

/**
 * The thumbnail is drawn from this bundled asset, while the photo page receives the path string
 * below. Both name the same file and have to be changed together, or the large view would differ
 * from the thumbnail.
 */
const COURSE1 = require('../../../../../../assets/images/course1.png') as number;
/** The sample document picture, by its asset path. */
export const SAMPLE_PHOTO_PATH = 'assets/images/course1.png';
/**
 * The stars are part of the constant; no masking happens here, so a real number put in its place
 * would be shown in full.
 */
export const SAMPLE_DOCUMENT_NUMBER = '3101**********1234';

/** The fixed sample content of a completed real-name check. */
export function AuthNameContent() {
  // Arrows are hidden because the rows themselves have no tap action. In the last row just the
  // thumbnail and its caption can be pressed, and initialPage 0 points at the single entry of the
  // images list.
  return (
    <View style={styles.block} testID="auth-name-content">
      <SetCell title="真实姓名" titleStyle={styles.title} cellIcon={<FormIcon name="userIcon" />} iconSize={14} value="真实姓名xxxx" hiddenArrow />
      <SetCell title="证件类型" titleStyle={styles.title} cellIcon={<FormIcon name="certificate" />} iconSize={14} value="身份证号" hiddenArrow />
      <SetCell title="证件号码" titleStyle={styles.title} cellIcon={<FormIcon name="edit" />} iconSize={14} value={SAMPLE_DOCUMENT_NUMBER} hiddenArrow />
      <SetCell
        title="证件照片"
        titleStyle={styles.title}
        cellIcon={<FormIcon name="imgCode" />}
        iconSize={14}
        hiddenArrow
        hiddenLine
        rightWidget={
          <Pressable
            style={styles.photo}
            onPress={() => appNavigator.push('/photo_view', { images: [SAMPLE_PHOTO_PATH], initialPage: 0 })}
            testID="auth-name-photo"
          >
            <Image source={COURSE1} style={styles.thumb} contentFit="cover" />
            <Text style={styles.big}>点击查看大图</Text>
          </Pressable>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: '#FFFFFF', paddingHorizontal: 15, marginTop: 20, alignSelf: 'stretch' },
  title: { color: '#999999', fontSize: 14 },
  photo: { flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 48, height: 27 },
  big: { color: '#333333', fontSize: 14, marginLeft: 8 },
});

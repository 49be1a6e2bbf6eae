import { StyleSheet, View, type DimensionValue, type ViewProps } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Picture as Image } from './picture';

export const PLACEHOLDER_GREY = '#EEEEEE';
const ERROR_ICON_GREY = '#9E9E9E';

export const placeholderIcon = require('../../../assets/images/placeholder_icon.svg');

/** What a box tells the readers: by default nothing of its own (it stands in for a picture not there yet). */
type Reader = { reader?: ViewProps };

/** A box side given in logical pixels; an infinite width fills the space given. */
export function boxSide(n: number): DimensionValue {
  return Number.isFinite(n) ? n : '100%';
}

/** The picture placeholder "placeholder_icon.svg", drawn square. */
export function PlaceholderIcon({ size }: { size: number }) {
  return (
    <Image
      source={placeholderIcon}
      style={{ width: size, height: size }}
      contentFit="contain"
      testID="placeholder-icon"
    />
  );
}

/** The grey box shown while a picture loads, with the placeholder icon centred. */
export function PlaceholderBox({ width, height, radius, reader }: { width: number; height: number; radius: number } & Reader) {
  return (
    <View
      testID="image-placeholder"
      {...reader}
      style={[styles.box, { width: boxSide(width), height, borderRadius: radius }]}
    >
      <PlaceholderIcon size={Math.min(width, height) / 6} />
    </View>
  );
}

/** The sharp "broken image" symbol. */
export function BrokenImageIcon({ size, color = ERROR_ICON_GREY }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5h18zm-3 6.42l3 3.01V21H3v-6.58l3 2.99 4-4 4 4 4-3.99z"
      />
    </Svg>
  );
}

/** The grey box of a picture that could not be loaded. */
export function ErrorBox({ width, height, radius, reader }: { width: number; height: number; radius: number } & Reader) {
  return (
    <View testID="image-error" {...reader} style={[styles.box, { width: boxSide(width), height, borderRadius: radius }]}>
      <BrokenImageIcon size={Math.min(width / 2, 25)} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: PLACEHOLDER_GREY,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});

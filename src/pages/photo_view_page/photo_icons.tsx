/*
 * Draws the viewer's header icons as SVG on a 24 by 24 view box, so a new size scales shape and
 * stroke together.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** Outlined back arrow. */
export function BackArrowIcon({ size = 22, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 12H5M11 5l-7 7 7 7" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Outlined vertical three dots. */
export function MoreVertIcon({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  // The circles share x 12 and sit 7 apart, which centres the column on y 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[5, 12, 19].map((cy) => (
        <Circle key={cy} cx={12} cy={cy} r={1.6} fill="none" stroke={color} strokeWidth={1.6} />
      ))}
    </Svg>
  );
}

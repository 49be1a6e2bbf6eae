/*
 * Draws the app's icons as inline SVG, each on a fixed `viewBox` that scales to a square of
 * `size`. The icons that take `selected` work alike: the flag picks one colour for the outline and
 * also fills the main shape with it, while the unselected form stays an outline. The other two
 * take only a size and keep their colours. No icon holds state, so the caller passes the selection
 * on each render.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The app's vector icons (tab bar, close, dialog head). */
type IconProps = { size?: number; selected?: boolean };

/**
 * Each icon with a `selected` prop reads these two colours, so a change here recolours them
 * together.
 */
const ON = '#2FC172';
const OFF = '#999999';

/** "talk_u.svg" / "talk.svg" */
export function TalkIcon({ size = 24, selected = false }: IconProps) {
  // When selected, the box is filled with its own stroke colour, so the text lines switch to
  // white; drawn in `c` they would vanish into the fill.
  const c = selected ? ON : OFF;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={4} width={18} height={16} rx={2} stroke={c} strokeWidth={1.8} fill={selected ? c : 'none'} />
      <Path d="M7 9h10M7 13h10M7 17h6" stroke={selected ? '#FFFFFF' : c} strokeWidth={1.6} />
    </Svg>
  );
}

/** "ov-course.svg" / "ov-course-selected.svg" */
export function CourseIcon({ size = 24, selected = false }: IconProps) {
  const c = selected ? ON : OFF;
  // Only the first path fills on selection; the second stays an outline in both states, which
  // keeps the two pages apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h7a2 2 0 0 1 2 2v13H6a2 2 0 0 1-2-2z" stroke={c} strokeWidth={1.8} fill={selected ? c : 'none'} />
      <Path d="M20 5h-5a2 2 0 0 0-2 2v13h5a2 2 0 0 0 2-2z" stroke={c} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** "match_u.svg" / "match.svg" */
export function MatchIcon({ size = 24, selected = false }: IconProps) {
  const c = selected ? ON : OFF;
  // The stem and foot are straight lines without an area, so they need no `fill="none"`; a curve
  // without it would get SVG's default black fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M7 4h10v5a5 5 0 0 1-10 0z" stroke={c} strokeWidth={1.8} fill={selected ? c : 'none'} />
      <Path d="M12 14v4M8 20h8" stroke={c} strokeWidth={1.8} />
    </Svg>
  );
}

/** "ov-community.svg" / "ov-community-selected.svg" */
export function CommunityIcon({ size = 24, selected = false }: IconProps) {
  const c = selected ? ON : OFF;
  // The open arcs need `fill="none"`: SVG fills an open path as if a straight line closed it,
  // which would turn the shoulders into solid shapes.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={9} r={4} stroke={c} strokeWidth={1.8} fill={selected ? c : 'none'} />
      <Path d="M2 20a7 7 0 0 1 14 0M16 5a4 4 0 0 1 0 8M18 14a6 6 0 0 1 4 6" stroke={c} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** "ov-profile.svg" / "ov-profile-selected.svg" */
export function ProfileIcon({ size = 24, selected = false }: IconProps) {
  const c = selected ? ON : OFF;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4.5} stroke={c} strokeWidth={1.8} fill={selected ? c : 'none'} />
      <Path d="M3.5 21a8.5 8.5 0 0 1 17 0" stroke={c} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}

/** "close.svg": the white ring with a cross under an advertisement. */
export function CloseIcon({ size = 32 }: { size?: number }) {
  // The stroke is centred on the radius, so the ring reaches 14 + 1 = 15 units from the centre at
  // 16 and stays one unit inside the box.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={14} stroke="#FFFFFF" strokeWidth={2} fill="none" />
      <Path d="M11 11l10 10M21 11L11 21" stroke="#FFFFFF" strokeWidth={2} />
    </Svg>
  );
}

/** "tips_head.svg": the head picture of the consent dialog. */
export function TipsHead({ size = 60 }: { size?: number }) {
  // Strokes are in `viewBox` units and scale with the icon: at `size` 30 the tick's width of 4 is
  // drawn as 2.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={28} fill="#05CA5F" />
      <Path d="M20 31l7 7 14-15" stroke="#FFFFFF" strokeWidth={4} fill="none" />
    </Svg>
  );
}

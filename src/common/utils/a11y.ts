/**
 * What the screen readers are told of a control or picture. The phones read
 * React Native's accessibility props; react-native-web turns only the `aria-*`
 * and `role` props into ARIA, so a state is given in both forms here, once.
 */

export interface ControlState {
  checked?: boolean;
  selected?: boolean;
  disabled?: boolean;
  expanded?: boolean;
  busy?: boolean;
}

export interface StateProps {
  accessibilityState: ControlState;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
}

/** A control's state for TalkBack and VoiceOver and for the web build's ARIA. */
export function a11yState(state: ControlState): StateProps {
  const props: StateProps = { accessibilityState: state };
  if (state.checked !== undefined) props['aria-checked'] = state.checked;
  if (state.selected !== undefined) props['aria-selected'] = state.selected;
  if (state.disabled !== undefined) props['aria-disabled'] = state.disabled;
  if (state.expanded !== undefined) props['aria-expanded'] = state.expanded;
  if (state.busy !== undefined) props['aria-busy'] = state.busy;
  return props;
}

/**
 * A picture the readers pass over: no stop of its own on the phones (Android
 * leaves it out, iOS does not make it an element) and an empty alt text on the
 * web build, the mark of a decoration. What is around it is still read.
 */
export const decorative = {
  accessible: false,
  importantForAccessibility: 'no',
} as const;

/**
 * A view the readers skip with everything in it: a decorative picture, an icon
 * beside its own text, a placeholder. Never on something that takes a tap.
 */
export const hiddenFromReaders = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;

/** The name of a control: its words and the figures beside them (a badge's count), as shown. */
export function nameOf(...parts: (string | number | null | undefined | false)[]): string {
  return parts
    .filter((p): p is string | number => p !== null && p !== undefined && p !== false && String(p).trim() !== '')
    .map((p) => String(p).trim())
    .join(' ');
}

/**
 * The name of a picture that carries meaning: what kind of picture it is and,
 * where its record has one, the text it belongs to ("课程封面：少儿水彩画").
 */
export function pictureName(text: string | null | undefined, kind: string): string {
  const t = text?.trim();
  return t ? `${kind}：${t}` : kind;
}

/**
 * A button that stays on or off (a like): "selected" for the phones' readers,
 * `aria-pressed` on the web build, where a selected button is not allowed.
 */
export function pressedState(pressed: boolean): { accessibilityState: ControlState } {
  return { accessibilityState: { selected: pressed }, ...({ 'aria-pressed': pressed } as object) };
}

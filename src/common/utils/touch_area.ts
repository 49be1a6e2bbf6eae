import { Platform, type Insets } from 'react-native';

/** The smallest touch area of a control, in both directions. */
export const MIN_TOUCH_SIZE = 44;

/** The largest slop on one side the web build draws (a control of nothing still gets 44). */
const MAX_WEB_SLOP = MIN_TOUCH_SIZE / 2;

export interface TouchAreaProps {
  hitSlop: Insets;
}

function grow(drawn: number): number {
  return Math.max(0, Math.ceil((MIN_TOUCH_SIZE - drawn) / 2));
}

/** The slop on each side that makes a control drawn `width` × `height` answer a 44 × 44 touch. */
export function touchSlop(width: number, height: number = width): Required<Insets> {
  const x = grow(width);
  const y = grow(height);
  return { top: y, bottom: y, left: x, right: x };
}

function sides(insets: Insets): Required<Insets> {
  return { top: insets.top ?? 0, bottom: insets.bottom ?? 0, left: insets.left ?? 0, right: insets.right ?? 0 };
}

/**
 * The touch props of a control whose slop is given side by side, for one that
 * must not reach over a neighbour on some side.
 */
export function slopArea(insets: Insets): TouchAreaProps {
  const slop = sides(insets);
  if (Platform.OS !== 'web') return { hitSlop: slop };
  // react-native-web leaves `hitSlop` out; the page's touch-area rules draw it
  // from these attributes, so a tap in the slop reaches the control there too.
  installWebTouchRules();
  const clamp = (n: number) => Math.min(MAX_WEB_SLOP, Math.max(0, Math.round(n)));
  const dataSet = {
    slopt: clamp(slop.top),
    slopb: clamp(slop.bottom),
    slopl: clamp(slop.left),
    slopr: clamp(slop.right),
  };
  return { hitSlop: slop, dataSet } as TouchAreaProps;
}

/**
 * The touch props (`{...touchArea(16, 12)}`) of a control drawn `width` ×
 * `height`: its slop reaches 44 × 44 where the drawing is smaller, and adds
 * nothing where it is not, so the layout stays as drawn.
 */
export function touchArea(width: number, height: number = width): TouchAreaProps {
  return slopArea(touchSlop(width, height));
}

let webRulesInstalled = false;

/**
 * The CSS of the web build's touch areas: an invisible box around the control, part of it for the pointer.
 * A side with a slop reaches at least that far, and further where the control is drawn smaller than the
 * size its slop was worked out for (a text in another font): half of what is missing to 44 on each side.
 */
export function webTouchRules(): string {
  const rules = ['[data-slopt]::before{content:"";position:absolute;top:0;bottom:0;left:0;right:0}'];
  const sideNames = { t: 'top', b: 'bottom', l: 'left', r: 'right' } as const;
  for (const [key, side] of Object.entries(sideNames)) {
    for (let n = 1; n <= MAX_WEB_SLOP; n++) {
      rules.push(`[data-slop${key}="${n}"]::before{${side}:min(-${n}px,calc((100% - ${MIN_TOUCH_SIZE}px) / 2))}`);
    }
  }
  return rules.join('\n');
}

function installWebTouchRules(): void {
  if (webRulesInstalled || typeof document === 'undefined') return;
  webRulesInstalled = true;
  const style = document.createElement('style');
  style.id = 'touch-areas';
  style.textContent = webTouchRules();
  document.head.appendChild(style);
}

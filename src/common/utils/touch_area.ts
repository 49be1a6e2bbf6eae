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

/** What answers a tap itself: a tap on one of these is never handed to a text field nearby. */
const CONTROLS = 'button, a[href], select, [role="button"], [role="checkbox"], [role="radio"], [role="link"], [role="switch"], [role="tab"], [tabindex="0"]';
const TEXT_FIELDS = 'input:not([type="hidden"]):not([disabled]):not([readonly]), textarea:not([disabled]):not([readonly])';

/** How far the point is from the box, 0 inside it. */
function distance(box: DOMRect, x: number, y: number): number {
  const dx = Math.max(box.left - x, 0, x - box.right);
  const dy = Math.max(box.top - y, 0, y - box.bottom);
  return Math.hypot(dx, dy);
}

/** Whether the point lies in the box grown to 44 about its middle where it is drawn smaller. */
function inTouchArea(box: DOMRect, x: number, y: number): boolean {
  const halfW = Math.max(box.width, MIN_TOUCH_SIZE) / 2;
  const halfH = Math.max(box.height, MIN_TOUCH_SIZE) / 2;
  const cx = box.left + box.width / 2;
  const cy = box.top + box.height / 2;
  return Math.abs(x - cx) <= halfW && Math.abs(y - cy) <= halfH;
}

/**
 * The text field of the page whose touch area holds the point where a tap on `target` landed
 * (the nearest when two reach there), or undefined when the tap belongs to `target`: a text field
 * itself, or a control other than one holding the field. A field covered by something else (a
 * dialog, the next screen) at its middle takes no taps.
 */
export function textFieldAt(target: Element, x: number, y: number): HTMLInputElement | HTMLTextAreaElement | undefined {
  if (target.closest('input, textarea, [contenteditable="true"]')) return undefined;
  const control = target.closest(CONTROLS);
  let best: HTMLInputElement | HTMLTextAreaElement | undefined;
  let bestDistance = Infinity;
  for (const field of Array.from(document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(TEXT_FIELDS))) {
    const box = field.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || !inTouchArea(box, x, y)) continue;
    if (control && !control.contains(field)) continue;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (!top || !field.contains(top)) continue;
    const d = distance(box, x, y);
    if (d < bestDistance) {
      best = field;
      bestDistance = d;
    }
  }
  return best;
}

function focusNearField(event: MouseEvent): void {
  if (event.button !== 0 || !(event.target instanceof Element)) return;
  const field = textFieldAt(event.target, event.clientX, event.clientY);
  if (!field) return;
  // Without this the press would take the focus away again, to the page.
  event.preventDefault();
  field.focus();
  try {
    const end = field.value.length;
    field.setSelectionRange(end, end);
  } catch {
    // A field kind without a caret (say a number field).
  }
}

let webFieldsInstalled = false;

/**
 * The web build's touch area of text fields. An `<input>` draws no `::before`, so the fields cannot take
 * the touch-area box of the other controls: a press outside a field drawn lower (or narrower) than 44, but
 * within the 44 about its middle, focuses it instead, unless it landed on another control. Nothing of the
 * layout changes. Installed by the app's text input; does nothing off the web.
 */
export function installWebFieldTouchAreas(): void {
  if (webFieldsInstalled || Platform.OS !== 'web' || typeof document === 'undefined') return;
  webFieldsInstalled = true;
  document.addEventListener('mousedown', focusNearField, true);
}

import { nearArea, PICTURE_DONE_CLASS, VIDEO_SWITCH_MS, VIDEO_WAIT_CLASS } from './video_script';

interface Video {
  frame: HTMLIFrameElement;
  box: HTMLElement;
  src: string;
  live: boolean;
}

const CLIPPING = /^(auto|scroll|hidden|clip|overlay)$/;

/**
 * The part of the window in which `root` can be seen, in window coordinates:
 * the window cut by every scrolling or clipping box around the text.
 */
function visibleBand(root: HTMLElement): [number, number] {
  let top = 0;
  let bottom = window.innerHeight;
  for (let el = root.parentElement; el && el !== document.body; el = el.parentElement) {
    if (!CLIPPING.test(getComputedStyle(el).overflowY)) continue;
    const r = el.getBoundingClientRect();
    top = Math.max(top, r.top);
    bottom = Math.min(bottom, r.bottom);
  }
  return [top, bottom];
}

/**
 * The web build's switching of the videos and pictures of a rich text shown
 * in the app's own page (see video_script.ts): every frame that the sanitiser
 * left unloaded becomes a spinner box, and is put back live while it lies in
 * or near the visible part of its scroll area; pictures lose their loading box
 * once loaded (or failed). Follows every scroll of the page and every change of size.
 * Returns the function that stops it.
 */
export function startLazyMedia(root: HTMLElement): () => void {
  const pictures = Array.from(root.querySelectorAll('img'));
  const onPicture = (e: Event) => (e.target as HTMLElement).classList.add(PICTURE_DONE_CLASS);
  for (const img of pictures) {
    if (img.complete && img.naturalWidth > 0) img.classList.add(PICTURE_DONE_CLASS);
    else {
      img.addEventListener('load', onPicture);
      img.addEventListener('error', onPicture);
    }
  }

  const videos: Video[] = [];
  for (const frame of Array.from(root.querySelectorAll<HTMLIFrameElement>('iframe[data-src]'))) {
    const src = frame.getAttribute('data-src') ?? '';
    frame.removeAttribute('src');
    const box = document.createElement('span');
    box.className = VIDEO_WAIT_CLASS;
    box.style.width = `${Number(frame.getAttribute('width')) || 300}px`;
    box.style.height = `${Number(frame.getAttribute('height')) || 150}px`;
    frame.replaceWith(box);
    if (/^https:\/\/[^/\s]/i.test(src)) videos.push({ frame, box, src, live: false });
  }

  let timer: ReturnType<typeof setTimeout> | undefined;
  const apply = () => {
    timer = undefined;
    const [top, bottom] = visibleBand(root);
    for (const v of videos) {
      const r = (v.live ? v.frame : v.box).getBoundingClientRect();
      const on = nearArea(r.top, r.bottom, top, bottom);
      if (on === v.live) continue;
      v.live = on;
      if (on) {
        v.box.replaceWith(v.frame);
        v.frame.setAttribute('src', v.src);
      } else {
        v.frame.removeAttribute('src');
        v.frame.replaceWith(v.box);
      }
    }
  };
  const later = () => {
    clearTimeout(timer);
    timer = setTimeout(apply, VIDEO_SWITCH_MS);
  };

  const options = { capture: true, passive: true } as const;
  let resize: ResizeObserver | undefined;
  if (videos.length > 0) {
    // Scroll events do not bubble: listening while they go down reaches every scroll area.
    document.addEventListener('scroll', later, options);
    window.addEventListener('resize', later);
    if (typeof ResizeObserver !== 'undefined') {
      resize = new ResizeObserver(later);
      resize.observe(root);
    }
    later();
  }

  return () => {
    clearTimeout(timer);
    document.removeEventListener('scroll', later, options);
    window.removeEventListener('resize', later);
    resize?.disconnect();
    for (const img of pictures) {
      img.removeEventListener('load', onPicture);
      img.removeEventListener('error', onPicture);
    }
  };
}

import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

import { doubleText } from '@/common/utils/date_util';
import { ImageCacheDiskProvider } from '@/provider/image_cache/image_cache_disk_provider';

import { cacheManager, localFileExists, reducedCopyTarget } from './cache_manager';

/** A compressed picture starts loading once it has been shown this long. */
export const START_DELAY_MS = 1000;
/** A picture that found no free download slot asks again after this long. */
export const RETRY_DELAY_MS = 1000;

/** The static file host's copy of `url` reduced to four times the box width. */
export function reducedCopyUrl(url: string, boxWidth: number): string {
  return `${url}?image_process=resize,w_${doubleText(boxWidth * 4)}`;
}


type Timer = ReturnType<typeof setTimeout>;

/**
 * The loading of one post picture: after 1 second on screen it waits for one
 * of the app's 5 full-size download slots (asking again every second),
 * downloads the full-size picture into the app's 7-day cache, gives the slot
 * back (also when the download fails), then fetches the reduced copy through
 * the same cache and reports its local address.
 */
export class CompressedPictureLoader {
  private src = '';
  private width = 0;
  private generation = 0;
  private startTimer?: Timer;
  private retryTimer?: Timer;
  private attached = false;
  /** True while this picture holds a download slot. */
  downloading = false;
  private readonly store = ImageCacheDiskProvider.getInstance();

  constructor(private readonly onResult: (src: string, local: string) => void) {}

  /** Starts on screen: the first load begins after the start delay. */
  attach(src: string, width: number): void {
    this.attached = true;
    this.src = src;
    this.width = width;
    this.restart();
  }

  /** Leaves the screen: both timers stop; a running download ends on its own and frees its slot. */
  detach(): void {
    this.attached = false;
    clearTimeout(this.startTimer);
    clearTimeout(this.retryTimer);
  }

  /** A rebuild: a new, non-empty address starts over after the start delay. */
  update(src: string, width: number): void {
    this.width = width;
    if (src === this.src || !src) return;
    this.src = src;
    this.generation++;
    this.restart();
  }

  private restart(): void {
    clearTimeout(this.startTimer);
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.startTimer = setTimeout(() => void this.init(), START_DELAY_MS);
  }

  async init(): Promise<void> {
    this.startTimer = undefined;
    const url = this.src;
    const gen = this.generation;
    if (!url) return;
    const file = await this.findLocalPath(url);
    if (!file || !this.attached || gen !== this.generation) return;
    const target = reducedCopyTarget(url);
    const result = target && localFileExists(target) ? target : await this.testCompressAndGetFile(url);
    if (this.attached && gen === this.generation) this.onResult(url, result ?? '');
  }

  private async findLocalPath(url: string): Promise<string | undefined> {
    if (!this.store.tryStartTask(url)) {
      clearTimeout(this.retryTimer);
      this.retryTimer = setTimeout(() => void this.init(), RETRY_DELAY_MS);
      return undefined;
    }
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.downloading = true;
    try {
      return await cacheManager().getSingleFile(url);
    } catch {
      return undefined;
    } finally {
      this.downloading = false;
      this.store.endTask(url);
    }
  }

  private async testCompressAndGetFile(url: string): Promise<string | undefined> {
    const width = Number.isFinite(this.width) ? this.width : Dimensions.get('window').width;
    try {
      return await cacheManager().getSingleFile(reducedCopyUrl(url, width));
    } catch {
      return undefined;
    }
  }
}

/** The local address of the reduced copy of `picSrc`, or '' while there is none. */
export function useCompressedPicture(picSrc: string, width: number): string {
  const [shown, setShown] = useState({ src: picSrc, local: '' });
  const [loader] = useState(() => new CompressedPictureLoader((src, local) => setShown({ src, local })));

  useEffect(() => {
    loader.attach(picSrc, width);
    return () => loader.detach();
    // Attached once; later changes go through `update`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loader]);

  useEffect(() => {
    loader.update(picSrc, width);
  }, [loader, picSrc, width]);

  return shown.src === picSrc ? shown.local : '';
}

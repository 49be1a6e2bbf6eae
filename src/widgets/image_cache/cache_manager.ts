import { Directory, File, Paths } from 'expo-file-system';

import { fileStem, hashText, safeFileName } from '@/common/utils/safe_file_name';

export interface CacheConfig {
  /** Name of the cache; also the name of its folder inside the app's cache folder. */
  key: string;
  /** An entry older than this is fetched again (milliseconds). */
  stalePeriodMs: number;
  /** Downloads running at once; further fetches wait for a free turn. */
  maxConcurrentFetches: number;
}

/**
 * A disk cache of files addressed by URL (or by a key of the caller's). Each
 * entry is one file in the cache's own folder, named by a hash of its key, so
 * nothing a server sends can choose where a file is written. An entry is fresh
 * for `stalePeriodMs` after it was stored.
 */
export class FileCacheManager {
  private readonly running = new Map<string, Promise<string>>();
  private active = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(readonly config: CacheConfig) {}

  get folder(): Directory {
    return new Directory(Paths.cache, this.config.key);
  }

  /** The file that holds the entry of `key` (it may not exist). */
  entryFile(key: string): File {
    const ext = safeFileName(key).match(/\.([a-z0-9]{1,5})$/)?.[1];
    return new File(this.folder, `${hashText(key, 32)}${ext ? `.${ext}` : ''}`);
  }

  /**
   * The local address of the file at `url`: the stored entry while it is fresh,
   * else the file downloaded now and stored. Rejects when the address is not
   * http(s) or the download fails; a failed download leaves no entry.
   */
  getSingleFile(url: string, options: { key?: string } = {}): Promise<string> {
    const key = options.key ?? url;
    const pending = this.running.get(key);
    if (pending) return pending;
    const job = this.load(url, key).finally(() => this.running.delete(key));
    this.running.set(key, job);
    return job;
  }

  private async load(url: string, key: string): Promise<string> {
    if (!/^https?:\/\//i.test(url)) throw new Error('only http(s) addresses are cached');
    const file = this.entryFile(key);
    if (this.isFresh(file)) return file.uri;
    await this.turn();
    try {
      const folder = this.folder;
      if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
      const stored = await File.downloadFileAsync(url, file, { idempotent: true });
      return stored.uri;
    } catch (e) {
      // A download that broke off may leave part of a file behind.
      try {
        if (file.exists) file.delete();
      } catch {
        // Nothing more to tidy.
      }
      throw e;
    } finally {
      this.release();
    }
  }

  private isFresh(file: File): boolean {
    if (!file.exists) return false;
    const stored = file.lastModified ?? 0;
    return Date.now() - stored < this.config.stalePeriodMs;
  }

  private turn(): Promise<void> {
    if (this.active < this.config.maxConcurrentFetches) {
      this.active++;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.waiting.push(() => {
        this.active++;
        resolve();
      });
    });
  }

  private release(): void {
    this.active--;
    this.waiting.shift()?.();
  }
}

let shared: FileCacheManager | undefined;

/** The app's own picture cache (post pictures): 7 days, 10 downloads at once. */
export function cacheManager(): FileCacheManager {
  shared ??= new FileCacheManager({
    key: 'customCacheKey',
    stalePeriodMs: 7 * 24 * 3600 * 1000,
    maxConcurrentFetches: 10,
  });
  return shared;
}

/** The app's temporary folder, as an address ending without "/". */
export function temporaryDirectory(): string {
  return Paths.cache.uri.replace(/\/+$/, '');
}

/** Only names the reduced copy's file. */
const QUALITY = 10;

/**
 * Where the reduced copy of `url` would stand in the app's temporary folder:
 * "10-<name>.webp", the name cleaned so that it stays inside that folder.
 */
export function reducedCopyTarget(url: string, directory = temporaryDirectory()): string {
  const name = fileStem(safeFileName(url)).split('.')[0];
  return `${directory}/${QUALITY}-${name}.webp`;
}

/** Whether a local file exists at `uri`. */
export function localFileExists(uri: string): boolean {
  try {
    return new File(uri).exists;
  } catch {
    return false;
  }
}

/** Test hook: forget the shared cache and its running downloads. */
export function resetCacheManagerForTests(): void {
  shared = undefined;
}

/**
 * Web build: the browser's HTTP cache keeps the pictures, so a cached file is
 * the address itself. The same names as the native cache keep callers alike.
 */
export interface CacheConfig {
  key: string;
  stalePeriodMs: number;
  maxConcurrentFetches: number;
}

export class FileCacheManager {
  constructor(readonly config: CacheConfig) {}

  getSingleFile(url: string, _options: { key?: string } = {}): Promise<string> {
    if (!/^https?:\/\//i.test(url)) return Promise.reject(new Error('only http(s) addresses are cached'));
    return Promise.resolve(url);
  }
}

let shared: FileCacheManager | undefined;

export function cacheManager(): FileCacheManager {
  shared ??= new FileCacheManager({ key: 'customCacheKey', stalePeriodMs: 7 * 24 * 3600 * 1000, maxConcurrentFetches: 10 });
  return shared;
}

export function temporaryDirectory(): string {
  return '/tmp';
}

/** No reduced copy is kept as a file: the browser's cache holds it under its address. */
export function reducedCopyTarget(_url: string, _directory?: string): string {
  return '';
}

export function localFileExists(_uri: string): boolean {
  return false;
}

export function resetCacheManagerForTests(): void {
  shared = undefined;
}

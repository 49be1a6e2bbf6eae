export { MyImageCache, type MyImageCacheProps } from './my_image_cache';
export { cacheManager, FileCacheManager } from './cache_manager';
export { reducedCopyTarget } from './cache_manager';
export { reducedCopyUrl, RETRY_DELAY_MS, START_DELAY_MS } from './use_compressed_picture';
export { BrokenImageIcon, ErrorBox, PlaceholderBox, PlaceholderIcon, PLACEHOLDER_GREY } from './image_boxes';
export { staticUrl } from './static_url';

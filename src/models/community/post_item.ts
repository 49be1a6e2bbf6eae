import { asList, asString, isMap } from '@/common/utils/json';

/**
 * One post of a community list, as far as its video cover reads it. Reading
 * never throws: a missing value or one of the wrong type is left absent, and
 * "attach_url" keeps only its texts.
 */
export class PostItem {
  /** Object keys (relative paths) of the pictures, or of the one video. */
  attachUrl?: string[];
  /** Object key of a video post's cover picture. */
  coverImage?: string;
  /** The video cover's size as a JSON text {"width", "height"}. */
  coverSize?: string;

  static fromJson(json: unknown): PostItem {
    const m = new PostItem();
    if (!isMap(json)) return m;
    m.attachUrl = asList(json.attach_url)?.filter((e): e is string => typeof e === 'string');
    m.coverImage = asString(json.cover_image);
    m.coverSize = asString(json.cover_size);
    return m;
  }

  /** The keys in the service's order; absent fields are written as null. */
  toJson(): Record<string, unknown> {
    return {
      attach_url: this.attachUrl ? [...this.attachUrl] : null,
      cover_image: this.coverImage ?? null,
      cover_size: this.coverSize ?? null,
    };
  }
}

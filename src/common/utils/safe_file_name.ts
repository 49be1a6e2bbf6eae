import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** Longest file name the app writes (well under every platform's limit). */
const MAX_NAME_LENGTH = 64;
/** Longest extension kept from a server name (".jpeg", ".webp", ".docx"). */
const MAX_EXT_LENGTH = 5;

/** A short hex digest of a text, for file names that must not collide. */
export function hashText(text: string, length = 16): string {
  return bytesToHex(sha256(utf8ToBytes(text))).slice(0, length);
}

function lastSegment(path: string): string {
  // The query and fragment of an address never name the file.
  const bare = path.replace(/[?#].*$/s, '');
  const parts = bare.split(/[/\\]/);
  let segment = parts[parts.length - 1] ?? '';
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // Malformed escapes: keep the text as it was sent.
  }
  // A decoded "%2F" must not bring back a path level.
  const inner = segment.split(/[/\\]/);
  return inner[inner.length - 1] ?? '';
}

/**
 * A file name made from a server path or address that is safe to join to one of
 * the app's own folders: the last path segment, with every character outside
 * letters, digits, "-", "_" and "." replaced, no leading dots (so neither "." nor
 * ".." nor a hidden name), and at most 64 characters. A name that had to be
 * changed, or was too long, carries a hash of the original so that two
 * different server names never meet in one file.
 *
 *   "a/b/photo.jpg?x=1" → "photo.jpg"; "../../etc/passwd" → "passwd";
 *   "照片.jpg" → "file-<hash>.jpg"
 */
export function safeFileName(path: string, fallback = 'file'): string {
  const original = lastSegment(String(path ?? ''));
  const dot = original.lastIndexOf('.');
  let stem = dot > 0 ? original.slice(0, dot) : original;
  let ext = dot > 0 ? original.slice(dot + 1) : '';

  const cleanStem = stem
    .replace(/[^A-Za-z0-9_.-]+/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[._-]+/, '')
    .replace(/[._-]+$/, '');
  const cleanExt = /^[A-Za-z0-9]{1,5}$/.test(ext) ? ext.toLowerCase() : '';
  const changed = cleanStem !== stem || cleanExt !== ext.toLowerCase();
  stem = cleanStem;
  ext = cleanExt.slice(0, MAX_EXT_LENGTH);

  const suffix = ext ? `.${ext}` : '';
  if (stem === '' || /^_+$/.test(stem)) stem = fallback;
  const tooLong = stem.length + suffix.length > MAX_NAME_LENGTH;
  if (changed || tooLong) {
    const digest = hashText(original);
    const room = MAX_NAME_LENGTH - suffix.length - digest.length - 1;
    stem = `${stem.slice(0, Math.max(room, 1))}-${digest}`;
  }
  return `${stem}${suffix}`;
}

/** The part of a safe file name before its extension. */
export function fileStem(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(0, dot) : name;
}

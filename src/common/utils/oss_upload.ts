// The object store's keys, addresses and signed form. The upload itself, with its
// service calls and progress dialog, is `uploadToObjectStore` in the widgets.
import { dig, ok } from '@/common/utils/json';
import { OssUtil } from '@/common/utils/oss_util';
import { settings } from '@/config/settings';

/** A file picked on the phone (or, on the web build, in the browser). */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType?: string;
  /** The browser's own file object, when there is one. */
  file?: Blob;
}

export interface Credentials {
  accessKeyId: string;
  accessKeySecret: string;
  stsToken: string;
  bucket: string;
}

/** The upload credentials of the service's answer; undefined unless every part is there and the bucket name is sound. */
export function credentialsOf(answer: unknown): Credentials | undefined {
  if (!ok.community(answer)) return undefined;
  const pick = (key: string) => dig(answer, 'data', key);
  const [accessKeyId, accessKeySecret, stsToken, bucket] = ['accessKeyId', 'accessKeySecret', 'stsToken', 'bucket'].map(pick);
  if (typeof accessKeyId !== 'string' || typeof accessKeySecret !== 'string' || typeof stsToken !== 'string') return undefined;
  if (typeof bucket !== 'string' || !/^[a-z0-9][a-z0-9-]{1,62}$/.test(bucket)) return undefined;
  return { accessKeyId, accessKeySecret, stsToken, bucket };
}

/** The store's limit for a whole object key, in UTF-8 bytes. */
const MAX_KEY_BYTES = 1023;
/** A file name on its own: what file systems take. */
const MAX_NAME_BYTES = 255;
/** Longer "extensions" are part of the name. */
const MAX_EXT_LENGTH = 16;

/** Chinese characters: the unified ideographs with extension A, the compatibility ones, and those outside the first plane. */
const HAN: [number, number][] = [
  [0x3007, 0x3007],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xf900, 0xfaff],
  [0x20000, 0x323af],
];
/** Letters without a case: Latin "ªºĸŉ"-like ones, Japanese kana and Korean syllables. */
const UNCASED_LETTERS: [number, number][] = [
  [0xaa, 0xaa],
  [0xba, 0xba],
  [0x138, 0x138],
  [0x149, 0x149],
  [0x3041, 0x3096],
  [0x30a1, 0x30fa],
  [0xac00, 0xd7a3],
];

const inAny = (ranges: [number, number][], cp: number) => ranges.some(([lo, hi]) => cp >= lo && cp <= hi);

/**
 * True for what a cleaned name keeps: letters (a letter of any cased script
 * has an upper and a lower case; a few without one are listed), digits
 * (ASCII and full-width), Chinese characters and "._-". Controls,
 * bidirectional overrides, line separators, zero-width characters, lone
 * surrogates, blanks and the rest of the punctuation have no case.
 */
function keptInName(ch: string): boolean {
  const cp = ch.codePointAt(0) ?? 0;
  if (cp < 0x80) return /[A-Za-z0-9._-]/.test(ch);
  if (cp >= 0xff10 && cp <= 0xff19) return true;
  if (inAny(HAN, cp) || inAny(UNCASED_LETTERS, cp)) return true;
  return ch.toLowerCase() !== ch.toUpperCase();
}

function utf8Bytes(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  return codePoint < 0x10000 ? 3 : 4;
}

/** The longest start of `text` that fits `maxBytes` in UTF-8, cut between characters. */
function fitUtf8(text: string, maxBytes: number): string {
  let bytes = 0;
  let end = 0;
  for (const ch of text) {
    bytes += utf8Bytes(ch.codePointAt(0) ?? 0);
    if (bytes > maxBytes) break;
    end += ch.length;
  }
  return text.slice(0, end);
}

/** UTF-8 length of a text. */
function byteLength(text: string): number {
  let bytes = 0;
  for (const ch of text) bytes += utf8Bytes(ch.codePointAt(0) ?? 0);
  return bytes;
}

/**
 * The file's own name (after its last "/") made safe for an object key and the
 * form: letters, digits, Chinese characters and "._-" stay, every other run of
 * characters becomes one "_", and the name is cut to `maxBytes` of UTF-8 with
 * its extension kept. "a\u202egpj.exe" (shown as "a…exe.jpg") becomes
 * "a_gpj.exe".
 */
export function cleanFileName(name: string, maxBytes = MAX_NAME_BYTES): string {
  let base = name.slice(name.lastIndexOf('/') + 1);
  try {
    // One form of "é" and the like, so that its accent is not taken for a stray mark.
    base = base.normalize('NFC');
  } catch {
    // Lone surrogates or no normaliser: cleaned as it is.
  }
  let clean = '';
  let replacing = false;
  for (const ch of base) {
    const kept = keptInName(ch);
    if (kept || !replacing) clean += kept ? ch : '_';
    replacing = !kept;
  }
  const dot = clean.lastIndexOf('.');
  const extLength = dot > 0 ? clean.length - dot - 1 : 0;
  const ext = extLength > 0 && extLength <= MAX_EXT_LENGTH ? clean.slice(dot) : '';
  const stem = fitUtf8(clean.slice(0, clean.length - ext.length), maxBytes - byteLength(ext));
  return stem === '' || stem === '_' ? `file${ext}` : `${stem}${ext}`;
}

/**
 * A key of its own under `prefix`: a random part, then the cleaned file name;
 * the whole key stays within the store's 1,023 bytes.
 */
export function objectKey(prefix: string, name: string): string {
  const unique = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  const head = `${prefix}${unique}_`;
  return `${head}${cleanFileName(name, Math.min(MAX_NAME_BYTES, MAX_KEY_BYTES - byteLength(head)))}`;
}

/**
 * The bucket's address: "https://" + bucket + "." + the regional host. A host
 * setting with its own scheme (the local development stand-in) keeps it.
 */
export function bucketUrl(bucket: string, regionHost = settings.ossRegionHost): string {
  const m = /^(https?):\/\/(.*)$/.exec(regionHost);
  const scheme = m ? m[1] : 'https';
  const rest = m ? m[2] : regionHost;
  return `${scheme}://${bucket}.${rest.replace(/\/+$/, '')}/`;
}

async function filePart(file: PickedFile): Promise<Blob | { uri: string; name: string; type: string }> {
  if (file.file) return file.file;
  if (/^(blob:|data:)/.test(file.uri)) return (await fetch(file.uri)).blob();
  return { uri: file.uri, name: file.name, type: file.mimeType ?? 'application/octet-stream' };
}

/**
 * The signed browser-form of the object store, fields in the order the store
 * expects. Rejected when the file cannot be read or the policy cannot be signed.
 */
export async function uploadForm(file: PickedFile, key: string, c: Credentials): Promise<FormData> {
  const name = cleanFileName(file.name);
  const signature = await OssUtil.instance.getSignature(c.accessKeySecret);
  const form = new FormData();
  form.append('Filename', name);
  form.append('key', key);
  form.append('policy', OssUtil.policy);
  form.append('OSSAccessKeyId', c.accessKeyId);
  form.append('success_action_status', '200');
  form.append('signature', signature);
  form.append('x-oss-security-token', c.stsToken);
  const part = await filePart(file);
  if (part instanceof Blob) form.append('file', part, name);
  else form.append('file', part as unknown as Blob);
  return form;
}

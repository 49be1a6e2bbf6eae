import { isFailure } from '@/common/http/http_manager';
import { dig, ok } from '@/common/utils/json';
import { debugLog } from '@/common/utils/log';
import { OssUtil } from '@/common/utils/oss_util';
import { showToast } from '@/common/utils/toast';
import { Util } from '@/common/utils/util';
import { settings } from '@/config/settings';
import { fetchStsToken, uploadAli } from '@/services/community';
import { Loading } from '@/widgets/loading_dialog';

/** A file picked on the phone (or, on the web build, in the browser). */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType?: string;
  /** The browser's own file object, when there is one. */
  file?: Blob;
}

interface Credentials {
  accessKeyId: string;
  accessKeySecret: string;
  stsToken: string;
  bucket: string;
}

const READ_FAILED = '文件读取失败，请检查应该权限';
const UPLOAD_FAILED = '上传失败，请重试';
const CLOSE_DELAY_MS = 500;

function credentialsOf(answer: unknown): Credentials | undefined {
  if (!ok.community(answer)) return undefined;
  const pick = (key: string) => dig(answer, 'data', key);
  const [accessKeyId, accessKeySecret, stsToken, bucket] = ['accessKeyId', 'accessKeySecret', 'stsToken', 'bucket'].map(pick);
  if (typeof accessKeyId !== 'string' || typeof accessKeySecret !== 'string' || typeof stsToken !== 'string') return undefined;
  if (typeof bucket !== 'string' || !/^[a-z0-9][a-z0-9-]{1,62}$/.test(bucket)) return undefined;
  return { accessKeyId, accessKeySecret, stsToken, bucket };
}

/** The file's own name without path separators or control characters. */
export function cleanFileName(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1);
  const clean = base.replace(/[/\\\u0000-\u001f\u007f]/g, '').trim();
  return clean === '' ? 'file' : clean;
}

/** A key of its own under `prefix`: a random part, then the cleaned file name. */
export function objectKey(prefix: string, name: string): string {
  const unique = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  return `${prefix}${unique}_${cleanFileName(name)}`;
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

/** The signed browser-form of the object store, fields in the order the store expects. */
export async function uploadForm(file: PickedFile, key: string, c: Credentials): Promise<FormData> {
  const name = cleanFileName(file.name);
  const form = new FormData();
  form.append('Filename', name);
  form.append('key', key);
  form.append('policy', OssUtil.policy);
  form.append('OSSAccessKeyId', c.accessKeyId);
  form.append('success_action_status', '200');
  form.append('signature', OssUtil.instance.getSignature(c.accessKeySecret));
  form.append('x-oss-security-token', c.stsToken);
  const part = await filePart(file);
  if (part instanceof Blob) form.append('file', part, name);
  else form.append('file', part as unknown as Blob);
  return form;
}

/**
 * Uploads one file to the object store under `prefix` with the progress dialog
 * ("上传中...0%", "上传中...N %", "上传中完成"). Gives back the object key, or
 * undefined when anything failed (the dialog is closed and a toast tells why).
 * Credentials, signature and form fields are never logged.
 */
export async function uploadToObjectStore(file: PickedFile, prefix: string): Promise<string | undefined> {
  const loading = Loading({ text: '上传中...0%' });
  await loading.show();
  try {
    const credentials = credentialsOf(await fetchStsToken());
    if (!credentials) {
      loading.hide();
      return undefined;
    }
    const key = objectKey(prefix, file.name);
    const form = await uploadForm(file, key, credentials);
    let finished = false;
    // A late repeat of the last report must not cover the closing text.
    const progress = Util.debounce((text: string) => {
      if (!finished) loading.progressTexts.add(text);
    });
    const answer = await uploadAli(bucketUrl(credentials.bucket), form, (sent, total) => {
      if (total > 0) progress(`上传中...${Math.floor((sent * 100) / total)} %`);
    });
    // The store answers a good form post with an empty 200.
    if (answer !== '' && isFailure(answer)) {
      loading.hide();
      showToast(UPLOAD_FAILED);
      return undefined;
    }
    finished = true;
    loading.progressTexts.add('上传中完成');
    await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS));
    loading.hide();
    return key;
  } catch (e) {
    debugLog('上传失败', e instanceof Error ? e.name : 'error');
    loading.hide();
    showToast(READ_FAILED);
    return undefined;
  }
}

import { debugLog } from '@/common/utils/log';
import { bucketUrl, credentialsOf, objectKey, uploadForm, type PickedFile } from '@/common/utils/oss_upload';
import { showToast } from '@/common/utils/toast';
import { Util } from '@/common/utils/util';
import { fetchStsToken, uploadAli } from '@/services/community';
import { Loading } from '@/widgets/loading_dialog';

const READ_FAILED = '文件读取失败，请检查应该权限';
const UPLOAD_FAILED = '上传失败，请重试';
const CLOSE_DELAY_MS = 500;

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
    // Only the store's empty 200 (what the form asks for) means the file is stored.
    finished = true;
    if (answer !== '') {
      loading.hide();
      showToast(UPLOAD_FAILED);
      return undefined;
    }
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

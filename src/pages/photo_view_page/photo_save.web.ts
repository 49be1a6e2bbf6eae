/*
 * Saves a picture in the browser by fetching it as a blob and clicking a temporary download link,
 * under the progress dialog.
 */
import { safeFileName } from '@/common/utils/safe_file_name';
import { showToast } from '@/common/utils/toast';
import { Loading } from '@/widgets/loading_dialog';

/** Web build: the browser downloads the picture into its downloads folder. */
export async function savePhoto(url: string): Promise<void> {
  const loading = Loading();
  await loading.show();
  try {
    if (!/^https?:\/\//i.test(url)) throw new Error('not a web address');
    const response = await fetch(url);
    // fetch also resolves for answers such as 404, so without this check an error body would be
    // saved as the picture.
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const href = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = href;
    link.download = safeFileName(url, 'picture');
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // Revoking is delayed to give the browser time to start the download.
    setTimeout(() => URL.revokeObjectURL(href), 10000);
    loading.hide();
    showToast('已存至浏览器下载目录', { toastLength: 'long' });
  } catch {
    loading.hide();
    showToast('图片不存在');
  }
}

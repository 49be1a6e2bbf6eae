/*
 * Renders a real FormJsonWidget with one required upload field beside a DialogHost and drives it
 * by presses, while the file picker and the server are faked. renderUpload hands back a submit
 * function, chooseFile presses through to a picked file, and the tests then submit to see what the
 * form holds. The picker's result and the server's answers must be in place before chooseFile
 * runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as DocumentPicker from 'expo-document-picker';
import { createRef } from 'react';

import * as toast from '@/common/utils/toast';
import { FormJson } from '@/models/activity/form_json';
import { fakeServer } from '@/testing/test_utils/fake_server';
import { DialogHost } from '@/widgets/dialog/dialog_host';
import { FormJsonWidget, type FormJsonWidgetState } from '@/widgets/form_json';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
const picker = DocumentPicker.getDocumentAsync as jest.Mock;

const STS = { code: 200, data: { accessKeyId: 'AK', accessKeySecret: 'S', stsToken: 'T', bucket: 'bkt' } };
const field = FormJson.fromJson({ component: 'FormUpload', name: 'work', rules: { required: '请上传作品' }, FormUpload: { label: '作品' } });

async function chooseFile() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('form-upload-work'));
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('upload-choice-file'));
    // The wait sits inside act, so state changes made by the pick and the upload within these 700
    // ms are applied before a test looks at the screen.
    await new Promise((r) => setTimeout(r, 700));
  });
}

function renderUpload() {
  const ref = createRef<FormJsonWidgetState>();
  render(
    <>
      <FormJsonWidget ref={ref} fields={[field]} />
      <DialogHost />
    </>,
  );
  // The ref is read at call time, and act applies the messages that failing checks set, so a
  // caller can look for them right after submitting.
  return () => {
    let out: unknown;
    act(() => {
      out = ref.current!.submit();
    });
    return out;
  };
}

describe('UploadWidget', () => {
  it('uploads the picked file, keeps its key as the answer, and deleting it makes the rule apply', async () => {
    fakeServer({ fetch_sts_token: { body: STS }, 'bkt.oss-cn-hangzhou.aliyuncs.com/': { body: '' } });
    picker.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///x/报告.pdf', name: '报告.pdf', mimeType: 'application/pdf' }] });
    const submit = renderUpload();
    await chooseFile();
    const values = submit() as { work: string };
    expect(values.work).toMatch(/^activity\/works\/\w+_报告\.pdf$/);
    expect(screen.getByText(values.work)).toBeTruthy();
    fireEvent.press(screen.getByTestId('form-upload-delete-work'));
    // Null rather than a map without work: one failing check makes submit withhold all answers.
    expect(submit()).toBeNull();
    expect(screen.getByText('请上传作品')).toBeTruthy();
  });

  it.each([
    ['nothing picked', { canceled: true, assets: null }, { status: 200, body: { ok: true } }, '未选择文件'],
    ['the store refuses', { canceled: false, assets: [{ uri: 'file:///a.png', name: 'a.png' }] }, { status: 403, body: { msg: 'x' } }, '上传失败，请重试'],
    ['a captive portal answers for the store', { canceled: false, assets: [{ uri: 'file:///a.png', name: 'a.png' }] }, { status: 200, body: '<html>请登录Wi-Fi</html>' }, '上传失败，请重试'],
  ])('%s: the field stays empty', async (_n, picked, bucket, message) => {
    const shown = jest.spyOn(toast, 'showToast');
    fakeServer({ fetch_sts_token: { body: STS }, 'bkt.oss-cn-hangzhou.aliyuncs.com/': bucket });
    picker.mockResolvedValue(picked);
    const submit = renderUpload();
    await chooseFile();
    // Only the latest toast is compared; earlier ones would not fail this.
    expect(shown).toHaveBeenLastCalledWith(message);
    // The field is required, so null shows that no key was kept.
    expect(submit()).toBeNull();
    expect(screen.getByTestId('form-upload-work')).toBeTruthy();
    shown.mockRestore();
  });
});

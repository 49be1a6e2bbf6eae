import { useEffect } from 'react';
import { Keyboard } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { isFailure } from '@/common/http/http_manager';
import { asMap, asString, ok } from '@/common/utils/json';
import { Reg } from '@/common/utils/reg';
import { showToast } from '@/common/utils/toast';
import { CaptchaBox } from '@/pages/login/captcha_picture';
import { PhoneCodeFields, usePhoneCode } from '@/pages/register/form_pieces';
import { LoginProvider } from '@/provider/login/login_provider';
import { PersonalInfoProvider } from '@/provider/my/personal_info_provider';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { bindPhone, captchaVerify, sendSmsCode } from '@/services/my';

import { SafeBlock, SafeConfirm, SafePage } from '../safe_page';

/** The service's answer code for a wrong picture code. */
const PICTURE_CODE_REFUSED = 100005;

export interface BindPhoneProps {
  /** {"title", optional "old_phone": the number being replaced}. */
  arguments?: Record<string, unknown>;
}

function pictureCodeRefused(res: unknown): boolean {
  return asMap(res)?.error_code === PICTURE_CODE_REFUSED;
}

/** Tells about a wrong picture code and shows a new one. */
function refusePictureCode(): void {
  showToast('图片验证码错误');
  void PersonalInfoProvider.getInstance().getChangePhoneImg();
}

/** The store's captcha picture; only this piece redraws when the store changes. */
function ChangePhoneCaptcha() {
  const store = useStore(PersonalInfoProvider.getInstance());
  return (
    <CaptchaBox
      bytes={store.captchaImage}
      onTap={() => {
        void store.getChangePhoneImg();
      }}
    />
  );
}

/** "/bind_phone": binds a new mobile number with a picture code and an SMS code. */
export function BindPhone({ arguments: args }: BindPhoneProps) {
  const title = asString(args?.title) ?? '';
  const oldPhone = asString(args?.old_phone);
  const { phone, captcha: pictureCode, smsCode, fields } = usePhoneCode();

  useEffect(() => {
    void PersonalInfoProvider.getInstance().getChangePhoneImg();
  }, []);

  /** True when an SMS code was sent, so that the count-down starts. */
  const requestSms = async (): Promise<boolean> => {
    if (phone === '') {
      showToast('请输入手机号');
      return false;
    }
    if (pictureCode === '') {
      showToast('请输入图片验证码');
      return false;
    }
    if (!Reg.isPhone(phone)) {
      showToast('请输入正确的手机号');
      return false;
    }
    if (oldPhone !== undefined && phone === oldPhone) {
      showToast('该手机号已绑定');
      return false;
    }
    const verified = await captchaVerify({ picture_code: pictureCode });
    if (pictureCodeRefused(verified)) {
      refusePictureCode();
      return false;
    }
    // No SMS unless the picture code was accepted; failures have had the client's toast.
    if (!ok.course(verified)) {
      const msg = asString(asMap(verified)?.msg);
      if (!isFailure(verified) && msg !== undefined && msg !== '') showToast(msg);
      return false;
    }
    const sent = await sendSmsCode({ phone });
    return ok.course(sent);
  };

  const bind = async () => {
    if (phone === '' || pictureCode === '' || smsCode === '') return;
    const res = await bindPhone({ phone, picture_code: pictureCode, sms_code: smsCode });
    if (pictureCodeRefused(res)) {
      refusePictureCode();
      return;
    }
    if (!ok.course(res)) return tellSendFailed(res);
    Keyboard.dismiss();
    // The user record and the personal information now hold the new number.
    void LoginProvider.getInstance().initUserInfo().catch(() => undefined);
    void PersonalInfoProvider.getInstance().initPersonalInfo().catch(() => undefined);
    appNavigator.push('/bind_success', { title: '手机号', value: phone, type: 'phone' });
  };

  const filled = phone !== '' && pictureCode !== '' && smsCode !== '';

  return (
    <SafePage title={title}>
      <SafeBlock>
        <PhoneCodeFields
          {...fields}
          onGetCode={requestSms}
          testID="bind-phone"
          captchaPicture={<ChangePhoneCaptcha />}
          captchaTestSuffix="picture"
          noLastBorder
        />
      </SafeBlock>
      <SafeConfirm btnType={filled ? 'success' : 'info'} onPressed={bind} testID="bind-phone-submit" />
    </SafePage>
  );
}

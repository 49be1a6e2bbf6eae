import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { bytesToBase64 } from '@/common/utils/base64';
import { touchArea } from '@/common/utils/touch_area';
import { LoginProvider } from '@/provider/login/login_provider';
import { useStore } from '@/provider/registry';
import { Picture as Image } from '@/widgets/image_cache/picture';

/** The picture bytes as an address the image component can show. */
export function captchaUri(bytes: Uint8Array): string {
  return `data:image/png;base64,${bytesToBase64(bytes)}`;
}

/** A picture captcha, 96 × 42 and stretched; an empty box while there is none. A tap asks for a new one. */
export function CaptchaBox({ bytes, onTap }: { bytes?: Uint8Array; onTap: () => void }) {
  const uri = useMemo(() => (bytes && bytes.length > 0 ? captchaUri(bytes) : undefined), [bytes]);
  return (
    <Pressable
      style={styles.box}
      {...touchArea(96, 42)}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel="图片验证码"
      testID="captcha-picture"
    >
      {uri ? <Image source={{ uri }} style={styles.box} contentFit="fill" testID="captcha-image" /> : null}
    </Pressable>
  );
}

/**
 * The log-in store's picture captcha at the end of the captcha row (only this
 * piece redraws when the store changes).
 */
export function CaptchaPicture() {
  const login = useStore(LoginProvider.getInstance());
  return (
    <CaptchaBox
      bytes={login.captchaImage}
      onTap={() => {
        login.getLoginRegImg().catch(() => undefined);
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 96, height: 42 },
});

import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { bytesToBase64 } from '@/common/utils/oss_util';
import { LoginProvider } from '@/provider/login/login_provider';
import { useStore } from '@/provider/registry';

/** The picture bytes as an address the image component can show. */
export function captchaUri(bytes: Uint8Array): string {
  return `data:image/png;base64,${bytesToBase64(bytes)}`;
}

/**
 * The 96 × 42 picture captcha at the end of the captcha row. It follows the
 * log-in store's latest picture (only this piece redraws when the store
 * changes); a tap asks for a new one. Empty while there is none.
 */
export function CaptchaPicture() {
  const login = useStore(LoginProvider.getInstance());
  const bytes = login.captchaImage;
  const uri = useMemo(() => (bytes ? captchaUri(bytes) : undefined), [bytes]);
  return (
    <Pressable
      style={styles.box}
      onPress={() => {
        login.getLoginRegImg().catch(() => undefined);
      }}
      accessibilityRole="imagebutton"
      accessibilityLabel="图片验证码"
      testID="captcha-picture"
    >
      {uri ? <Image source={{ uri }} style={styles.box} contentFit="fill" testID="captcha-image" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: 96, height: 42 },
});

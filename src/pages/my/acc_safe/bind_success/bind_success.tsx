/*
 * Shows the result of a binding flow and chooses its layout from the type in the route argument.
 * The real-name result gets a fixed content block and a button that goes back, while phone and
 * e-mail share one layout with the bound value in it. Their button passes that value on to the
 * matching change page, which needs it as the current number or address.
 */
import { StyleSheet, View } from 'react-native';

import { asString } from '@/common/utils/json';
import { theme } from '@/config/config';
import { appNavigator } from '@/navigation/navigator';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Text } from '@/widgets/text';

import { SafeConfirm, SafePage } from '../safe_page';
import { AuthNameContent } from './bind_success_widgets/auth_name_content';

const PHONE_PICTURE = require('../../../../../assets/images/bind_phone_success.svg') as number;
const EMAIL_PICTURE = require('../../../../../assets/images/bind_email_success.svg') as number;
const AUTH_PICTURE = require('../../../../../assets/images/auth_success.svg') as number;

export interface BindSuccessProps {
  /** {"title", "value", "type": "phone" | "email" | "authName"}. */
  arguments?: Record<string, unknown>;
}

/** "/bind_success": what is bound, and the way to change it. */
export function BindSuccess({ arguments: args }: BindSuccessProps) {
  const title = asString(args?.title) ?? '';
  const value = asString(args?.value) ?? '';
  // Title and value fall back to '', but the type is left undefined when missing, and the branches
  // below then treat it as a phone.
  const type = asString(args?.type);

  // Returns early because this result has no value line and offers no change; its button pops this
  // page instead of pushing another.
  if (type === 'authName') {
    return (
      <SafePage title={title}>
        <View style={styles.head}>
          <Image source={AUTH_PICTURE} style={{ width: 68, height: 81 }} contentFit="contain" />
          <Text style={styles.line}>认证成功</Text>
        </View>
        <AuthNameContent />
        {/* Keeps the verification as it is: back to where the flow began. */}
        <SafeConfirm label="保持" onPressed={() => appNavigator.pop()} testID="bind-success-button" />
      </SafePage>
    );
  }

  // Anything but 'authName' and 'email' ends up as a phone. With { value: '13700137000', type:
  // 'phone' } the page shows that number in green, and its button pushes /change_phone with {
  // phone: '13700137000' }.
  const email = type === 'email';
  return (
    <SafePage title={title}>
      <View style={styles.head}>
        {email ? (
          <Image source={EMAIL_PICTURE} style={{ width: 78, height: 55 }} contentFit="contain" />
        ) : (
          <Image source={PHONE_PICTURE} style={{ width: 55, height: 73 }} contentFit="contain" />
        )}
        <Text style={styles.line}>
          {email ? '已绑定邮箱：' : '已绑定手机号：'}
          <Text style={styles.green}>{value}</Text>
        </Text>
      </View>
      <SafeConfirm
        label={email ? '更换邮箱' : '更换手机号'}
        onPressed={() =>
          email ? appNavigator.push('/change_email', { email: value }) : appNavigator.push('/change_phone', { phone: value })
        }
        testID="bind-success-button"
      />
    </SafePage>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', paddingTop: 40 },
  line: { marginTop: 20, color: '#333333', fontSize: 15 },
  green: { color: theme.primary },
});

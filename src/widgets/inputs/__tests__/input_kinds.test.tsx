/*
 * Checks the keyboard and length limits of the input kinds, first on a lone row and then on the
 * real screens that ask for a phone number or a code. The screen tests start the app against a
 * fake server, go to a route by name and look the fields up by testID. A last group checks the
 * outline that the shared text input draws on different platforms.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { appNavigator, cleanupApp, nav, renderApp, settle } from '@/testing/test_utils/app';
import { fakeServer } from '@/testing/test_utils/fake_server';
import { CommonInput } from '@/widgets/inputs';
import { TextInput } from '@/widgets/text';

// An empty start page keeps the app's first screen from adding content of its own to these tests.
jest.mock('@/pages/start_page/start_page', () => ({ StartPage: () => null }));

afterEach(cleanupApp);

const PHONE = { keyboardType: 'number-pad', maxLength: 11 };
const SMS = { keyboardType: 'number-pad', maxLength: 6 };

describe('input kinds', () => {
  it.each([
    ['phone', PHONE],
    ['smsCode', SMS],
    ['plain', { keyboardType: 'default' }],
  ] as const)('a %s row takes its keyboard and length', (kind, expected) => {
    render(<CommonInput kind={kind === 'plain' ? undefined : kind} testID="field" />);
    const props = screen.getByTestId('field').props;
    expect(props).toMatchObject(expected);
    // `toMatchObject` ignores extra props, so a stray limit on a plain field needs its own check.
    if (kind === 'plain') expect(props.maxLength).toBeUndefined();
  });

  it.each<[string, string, unknown, [string, object][]]>([
    ['SMS log-in', '/login_type', { loginType: 'codeLogin' }, [['login-first-input', PHONE], ['login-second-input', SMS]]],
    ['registration', '/register', undefined, [['register-phone', PHONE], ['register-sms', SMS]]],
    ['password reset', '/forget_password', undefined, [['forget-phone', PHONE], ['forget-sms', SMS]]],
    ['phone binding', '/bind_phone', { title: '绑定手机号' }, [['bind-phone-phone', PHONE], ['bind-phone-sms', SMS]]],
    ['phone change', '/change_phone', { phone: '13800138000' }, [['change-phone-sms', SMS]]],
  ])('the %s screen limits its phone and code inputs', async (_what, route, arg, rows) => {
    fakeServer({});
    await renderApp();
    await nav(() => appNavigator.pushName(route, arg));
    // The screen must be mounted before the lookups, because `getByTestId` throws when a field is
    // absent.
    await settle(4);
    // The testID is compared along with the props so that a failure names the field it belongs to.
    for (const [testID, expected] of rows) expect([testID, screen.getByTestId(testID).props]).toMatchObject([testID, expected]);
  });
});

describe('TextInput', () => {
  it.each([
    ['web', 0],
    ['ios', undefined],
  ] as const)('on %s draws outline width %p around a focused input', (os, outline) => {
    // The platform is replaced before rendering, so the style read below was built for it.
    jest.replaceProperty(Platform, 'OS', os);
    render(<TextInput testID="t" style={{ fontSize: 14 }} />);
    const style = StyleSheet.flatten(screen.getByTestId('t').props.style);
    expect(style.outlineWidth).toBe(outline);
    expect(style.fontSize).toBe(14);
  });
});

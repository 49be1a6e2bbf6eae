/*
 * Checks a key-value store that sends the PROTECTED_KEYS to SecureStore and other keys to
 * AsyncStorage, with a copy in memory in front of both. Many cases save, read back, then call
 * restart() to drop the memory copy and read again, so that the second read proves the stored
 * form. Saves and removals need not be awaited: a read that follows must already see them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { LocalStorage, PROTECTED_KEYS, type StoreType } from '@/common/utils/local_storage';

/**
 * The Map behind the SecureStore test double; the real module has no such member, hence the cast.
 */
const secureMap = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/** What a restart sees: nothing of this process's in-memory copy. */
const restart = () => LocalStorage.resetMemoryForTests();

// Both stores and the memory copy are emptied, since a value left in one of them could answer a
// later get().
beforeEach(async () => {
  secureMap.clear();
  await AsyncStorage.clear();
  LocalStorage.resetMemoryForTests();
  jest.restoreAllMocks();
});

describe('LocalStorage', () => {
  // The empty key list proves that no plain copy lies in AsyncStorage beside the protected one.
  it.each(PROTECTED_KEYS)('keeps "%s" in the protected store only', async (key) => {
    await LocalStorage.save(key, 'v-1', 'String');
    expect(secureMap.get(key)).toBe('v-1');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    restart();
    expect(await LocalStorage.get(key)).toBe('v-1');
  });

  it('keeps every other key out of the protected store', async () => {
    await LocalStorage.save('isAgree', 'true');
    await LocalStorage.save('2024-03-05_17', '17');
    expect(secureMap.size).toBe(0);
    expect(await AsyncStorage.getAllKeys()).toEqual(['isAgree', '2024-03-05_17']);
  });

  // Without a type a value becomes text (42 reads back as '42'); with one it keeps its type
  // through storage. The last row guards against a text that begins like a type mark being decoded
  // as a boolean.
  it.each<[string, unknown, StoreType | undefined, unknown]>([
    ['a boolean saved as bool', true, 'bool', true],
    ['false saved as bool', false, 'bool', false],
    ['a number without a type', 42, undefined, '42'],
    ['a flag without a type', true, undefined, 'true'],
    ['a text without a type', 'true', undefined, 'true'],
    ['a text saved as String', '{"order_id":1}', 'String', '{"order_id":1}'],
    ['an empty text', '', 'String', ''],
    ['an integer', 7, 'int', 7],
    ['a double', 2.5, 'double', 2.5],
    ['a list of texts', ['a', 'b:c'], 'List', ['a', 'b:c']],
    ['a text that looks like a type mark', 'b:true', undefined, 'b:true'],
  ])('reads back %s in its type, also after a restart', async (_name, value, type, expected) => {
    await LocalStorage.save('wxPay', value, type);
    expect(await LocalStorage.get('wxPay')).toEqual(expected);
    restart();
    expect(await LocalStorage.get('wxPay')).toEqual(expected);
  });

  it('stores a protected value as text whatever the type', async () => {
    // The type is not kept for a protected key: 42 saved as 'int' comes back as '42'.
    await LocalStorage.save('clientId', 42, 'int');
    expect(await LocalStorage.get('clientId')).toBe('42');
  });

  it.each<[StoreType, unknown]>([
    ['bool', 'true'],
    ['int', 1.5],
    ['int', '1'],
    ['double', '2.5'],
    ['String', 5],
    ['List', [1, 2]],
    ['List', 'a'],
  ])('rejects a value that is no %s (%p) and keeps the old one', async (type, value) => {
    await LocalStorage.save('username', 'old');
    // A refused value must leave both memory and storage untouched, which the reads before and
    // after the restart confirm.
    await expect(LocalStorage.save('username', value, type)).rejects.toThrow(TypeError);
    expect(await LocalStorage.get('username')).toBe('old');
    restart();
    expect(await LocalStorage.get('username')).toBe('old');
  });

  it('finds nothing for a key never saved', async () => {
    expect(await LocalStorage.get('courseReminding')).toBeNull();
    expect(await LocalStorage.get('Authorization')).toBeNull();
  });

  it('sees a value saved without waiting, and the last save wins', async () => {
    void LocalStorage.save('isShowNoticeBar', 'false');
    expect(await LocalStorage.get('isShowNoticeBar')).toBe('false');
    void LocalStorage.save('communityToken', 'c1');
    void LocalStorage.save('communityToken', 'c2');
    expect(await LocalStorage.get('communityToken')).toBe('c2');
    // Lets the unawaited writes reach the store before restart() drops the memory copy. They must
    // land in order, or 'c1' would come back.
    await new Promise<void>((r) => setTimeout(r, 0));
    restart();
    expect(await LocalStorage.get('communityToken')).toBe('c2');
  });

  it.each(['orderInfo', 'Authorization'])('removes "%s", also without waiting', async (key) => {
    await LocalStorage.save(key, 'x');
    void LocalStorage.remove(key);
    expect(await LocalStorage.get(key)).toBeNull();
    await new Promise<void>((r) => setTimeout(r, 0));
    restart();
    expect(await LocalStorage.get(key)).toBeNull();
  });

  it('keeps the cookie, user id and user name after the log-in keys are removed', async () => {
    const login = ['isLogin', 'activityToken', 'communityToken', 'Authorization', 'clientId', 'tgc'];
    for (const key of login) await LocalStorage.save(key, `${key}-v`);
    await LocalStorage.save('cookie', 'SID=1');
    // Saved without a type, hence the text '42' below.
    await LocalStorage.save('userId', 42);
    await LocalStorage.save('username', 'mum');
    await Promise.all(login.map((k) => LocalStorage.remove(k)));
    restart();
    for (const key of login) expect(await LocalStorage.get(key)).toBeNull();
    expect(await LocalStorage.get('cookie')).toBe('SID=1');
    expect(await LocalStorage.get('userId')).toBe('42');
    expect(await LocalStorage.get('username')).toBe('mum');
  });

  it('passes a failure of the platform store to the caller', async () => {
    // Fails the next write only. 'isAgree' is not a protected key, so its save goes through
    // AsyncStorage and meets this error.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(LocalStorage.save('isAgree', 'true')).rejects.toThrow('disk full');
  });
});

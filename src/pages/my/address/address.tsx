/*
 * Lists the account's mailing addresses and lets the user pick, open or add one, depending on the
 * mode. Loading goes through useAccountScope, which supplies the check for outdated answers and
 * the reload used by pull-to-refresh and after the detail page closes. An answer becomes either a
 * new list or the failed state, and a log-out empties the list.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { asList, asMap, dig, ok } from '@/common/utils/json';
import { slopArea } from '@/common/utils/touch_area';
import { FrequentAddress } from '@/models/my/frequent_address';
import { useAccountScope, type StillCurrent } from '@/provider/login/use_account_scope';
import { appNavigator } from '@/navigation/navigator';
import { getFrequentAddress } from '@/services/my';
import { AppBar } from '@/widgets/app_bar';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { LoadedList, type LoadState } from '@/widgets/scroll_content/loaded_list';
import { Text } from '@/widgets/text';

import { AddTile, ItemCard, addIcon } from '../common/list_pieces';

/** The addresses of a successful list answer; an unreadable list counts as empty. */
function addressesOf(res: unknown): FrequentAddress[] | undefined {
  // undefined stands for a refused answer and an empty array for a good one without addresses;
  // getList relies on that difference. Entries that are not maps are dropped, so one bad entry
  // does not spoil the rest.
  if (!ok.course(res)) return undefined;
  const list = asList(dig(res, 'data', 'frequent_address')) ?? [];
  return list.filter((e) => asMap(e) !== undefined).map(FrequentAddress.fromJson);
}

/**
 * The frequent mailing addresses. With the argument "choose" a tap on an
 * address closes the list with that address; otherwise the arrow opens it.
 */
export function Address({ mode }: { mode?: string }) {
  const choose = mode === 'choose';
  const [load, setLoad] = useState<LoadState>('loading');
  const [addresses, setAddresses] = useState<FrequentAddress[]>([]);

  // The empty dependency list keeps this function the same across renders, so useAccountScope is
  // not handed a new loader each time.
  const getList = useCallback((current: StillCurrent) => {
    void getFrequentAddress().then((res) => {
      // An answer that arrives after its log-in has gone is dropped; otherwise one account's
      // addresses could appear under another.
      if (!current()) return;
      const list = addressesOf(res);
      if (!list) {
        setLoad('failed');
        return;
      }
      setAddresses(list);
      setLoad('ready');
    });
  }, []);

  // The account's addresses go with its log-in; the next log-in lists its own.
  const scope = useAccountScope(getList, () => {
    // Ready with an empty list, not loading: no request is running that would end a loading state.
    setAddresses([]);
    setLoad('ready');
  });

  const gotoDetail = async (address?: FrequentAddress) => {
    // The push settles when the detail page closes. The list is then read again whether or not
    // something was saved, since the page returns no result.
    await appNavigator.push('/address_detail', address);
    scope.reload();
  };

  // Keys use the address id; one without an id falls back to its position, so the third would get
  // "n2". In manage mode the card gets no press handler, which leaves the arrow as the way in.
  return (
    <View style={styles.page}>
      <AppBar title="常用地址" isShowBorder={false} />
      <LoadedList
        state={load}
        onRefresh={scope.reload}
        data={addresses}
        keyExtractor={(a, i) => (a.id !== undefined ? String(a.id) : `n${i}`)}
        contentContainerStyle={styles.body}
        renderItem={({ item: a, index: i }) => (
          <ItemCard onPress={choose ? () => appNavigator.pop(a) : undefined} testID={`address-card-${a.id ?? i}`}>
            <Text style={styles.line} numberOfLines={100}>{`邮寄地址：${a.receiveMailAddress ?? ''}`}</Text>
            <View style={styles.row}>
              <Text style={[styles.line, styles.grow]}>{`接  收  人：${a.receiveContactName ?? ''}`}</Text>
              {choose ? null : (
                <Pressable
                  // The card clips at its padding (16) on the right: the rest of the area lies to the left.
                  {...slopArea({ top: 16, bottom: 16, left: 20, right: 16 })}
                  onPress={() => void gotoDetail(a)} testID={`address-open-${a.id ?? i}`}>
                  <Image source={Address.rightArrow} style={styles.arrow} tintColor="#FFFFFF" />
                </Pressable>
              )}
            </View>
            <Text style={styles.line}>{`联系电话：${a.receiveContactPhone ?? ''}`}</Text>
          </ItemCard>
        )}
        ListFooterComponent={<AddTile label="添加常用地址" onPress={() => void gotoDetail()} testID="address-add" />}
      />
    </View>
  );
}

Address.add = addIcon;
Address.rightArrow = require('../../../../assets/images/right_arrow.svg') as number;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 15 },
  line: { color: '#FFFFFF', fontSize: 15, lineHeight: 26 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  arrow: { width: 8, height: 13 },
});

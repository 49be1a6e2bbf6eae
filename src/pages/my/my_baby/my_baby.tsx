import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAccountScope, type StillCurrent } from '@/provider/login/use_account_scope';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { AppBar } from '@/widgets/app_bar';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { LoadedList, type LoadState } from '@/widgets/scroll_content/loaded_list';
import { Text } from '@/widgets/text';

import { MyBabyItem } from './my_baby_item';

const addChild = require('../../../../assets/images/add_child.svg') as number;

/** "/my_baby": the children of the account as cards, and the button that adds one. */
export function MyBaby() {
  const store = useStore(MyBabyProvider.getInstance());
  const [load, setLoad] = useState<LoadState>('loading');

  const getList = useCallback((current: StillCurrent) => {
    MyBabyProvider.getInstance()
      .getKidsList()
      .then(
        (taken) => current() && setLoad(taken ? 'ready' : 'failed'),
        () => current() && setLoad('failed'),
      );
  }, []);

  // The children live in the store, which forgets them with the log-in (and
  // drops an answer asked for before): the list then shows none, and the next
  // log-in lists its own.
  const scope = useAccountScope(getList, () => setLoad('ready'));

  const add = () => {
    store.reset();
    void appNavigator.push('/my_baby_info', {});
  };

  return (
    <View style={styles.page}>
      <AppBar title="我的宝贝" isShowBorder={false} />
      <LoadedList
        state={load}
        onRefresh={scope.reload}
        data={store.babyList ?? []}
        keyExtractor={(child, i) => (child.id !== undefined ? String(child.id) : `n${i}`)}
        contentContainerStyle={styles.body}
        renderItem={({ item }) => <MyBabyItem item={item} />}
        ListFooterComponent={
          <Pressable onPress={add} style={styles.add} accessibilityRole="button" testID="my-baby-add">
            <Image source={MyBaby.addChild} style={StyleSheet.absoluteFill} contentFit="fill" />
            <Text style={styles.addText}>添加宝贝</Text>
          </Pressable>
        }
      />
    </View>
  );
}

/** The add button's picture. */
MyBaby.addChild = addChild;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  body: { padding: 15 },
  add: { height: 80, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 6 },
  addText: { color: '#05CA5F', fontSize: 12 },
});

import { Image } from 'expo-image';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useAccountScope, type StillCurrent } from '@/provider/login/use_account_scope';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/routes/navigator';
import { AppBar } from '@/widgets/app_bar';
import { LoadingWidget } from '@/widgets/loading_dialog';
import { Text } from '@/widgets/text';

import { MyBabyItem } from './my_baby_item';

const addChild = require('../../../../assets/images/add_child.svg') as number;

/** "/my_baby": the children of the account as cards, and the button that adds one. */
export function MyBaby() {
  const store = useStore(MyBabyProvider.getInstance());
  const [isLoading, setIsLoading] = useState(true);

  const load = useCallback((current: StillCurrent) => {
    void MyBabyProvider.getInstance()
      .getKidsList()
      .finally(() => {
        if (current()) setIsLoading(false);
      });
  }, []);

  // The children live in the store, which forgets them with the log-in (and
  // drops an answer asked for before): the list then shows none, and the next
  // log-in lists its own.
  useAccountScope(load, () => setIsLoading(false));

  const add = () => {
    store.reset();
    void appNavigator.push('/my_baby_info', {});
  };

  return (
    <View style={styles.page}>
      <AppBar title="我的宝贝" isShowBorder={false} />
      {isLoading ? (
        <LoadingWidget />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          {(store.babyList ?? []).map((child, i) => (
            <MyBabyItem key={child.id ?? `n${i}`} item={child} />
          ))}
          <Pressable onPress={add} style={styles.add} accessibilityRole="button" testID="my-baby-add">
            <Image source={MyBaby.addChild} style={StyleSheet.absoluteFill} contentFit="fill" />
            <Text style={styles.addText}>添加宝贝</Text>
          </Pressable>
        </ScrollView>
      )}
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

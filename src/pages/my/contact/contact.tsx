import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { asInt, asList, asMap, asString, dig, ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { FrequentContact } from '@/models/my/frequent_contact';
import { useAccountScope, type StillCurrent } from '@/provider/login/use_account_scope';
import { appNavigator } from '@/navigation/navigator';
import { frequentContact } from '@/services/my';
import { AppBar } from '@/widgets/app_bar';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { LoadedList, type LoadState } from '@/widgets/scroll_content/loaded_list';
import { Text } from '@/widgets/text';

import { AddTile, BarTextAction, ItemCard, addIcon } from '../common/list_pieces';

export interface ContactChooseInfo {
  /** How many people may be ticked now. */
  max?: number;
  /** Label of the add tile. */
  btnText?: string;
}

export interface ContactProps {
  /** The people the caller already holds (choose mode); they are not listed. */
  list?: FrequentContact[];
  info?: ContactChooseInfo;
}

/** Reads the "/my_contact" argument: {"list", "info"} for the choose mode, nothing for the manage mode. */
export function contactArgs(arg: unknown): ContactProps {
  const map = asMap(arg) ?? {};
  const list = asList(map.list)?.map(FrequentContact.from);
  const info = asMap(map.info);
  return {
    list,
    info: info ? { max: asInt(info.max), btnText: asString(info.btnText) } : undefined,
  };
}

/** The limit of ticks when the caller gives none. */
const DEFAULT_MAX = 2;

/** The contact maps of a successful list answer; an unreadable list counts as empty. */
function contactsOf(res: unknown): FrequentContact[] | undefined {
  if (!ok.course(res)) return undefined;
  const list = asList(dig(res, 'data', 'frequent_contact')) ?? [];
  return list.filter((e) => asMap(e) !== undefined).map(FrequentContact.fromJson);
}

/**
 * The frequent contacts. Manage mode: a tap opens a contact. Choose mode (with
 * the caller's people and options): a tap ticks or unticks a contact, and
 * "确定" closes the list with the newly ticked contacts in tick order.
 */
export function Contact({ list, info }: ContactProps) {
  const chooseMode = list !== undefined || info !== undefined;
  const max = info?.max ?? DEFAULT_MAX;
  const [load, setLoad] = useState<LoadState>('loading');
  const [shown, setShown] = useState<FrequentContact[]>([]);
  const [ticked, setTicked] = useState<FrequentContact[]>([]);
  const held = useRef(list ?? []);

  const getList = useCallback(
    (current: StillCurrent) => {
      void frequentContact().then((res) => {
        if (!current()) return;
        const contacts = contactsOf(res);
        if (!contacts) {
          setLoad('failed');
          return;
        }
        const heldIds = new Set(held.current.map((p) => p.id).filter((id) => id !== undefined));
        const visible = chooseMode ? contacts.filter((c) => c.id === undefined || !heldIds.has(c.id)) : contacts;
        setShown(visible);
        // Ticks stay across reloads, with the fresh record of each contact; a
        // contact that is gone can no longer be handed back.
        setTicked((prev) =>
          prev.flatMap((t) => {
            const fresh = visible.find((c) => c.id === t.id);
            return fresh ? [fresh] : [];
          }),
        );
        setLoad('ready');
      });
    },
    [chooseMode],
  );

  // The account's contacts and ticks go with its log-in; the next log-in lists its own.
  const scope = useAccountScope(getList, () => {
    setShown([]);
    setTicked([]);
    setLoad('ready');
  });

  const gotoEdit = async (contact?: FrequentContact) => {
    await appNavigator.push('/contact_detail', contact);
    scope.reload();
  };

  const isTicked = (c: FrequentContact) => ticked.some((t) => t.id === c.id);

  const choose = (c: FrequentContact) => {
    if (isTicked(c)) {
      setTicked(ticked.filter((t) => t.id !== c.id));
      return;
    }
    if (ticked.length >= max) {
      showToast(`至多选择${max}个联系人`);
      return;
    }
    setTicked([...ticked, c]);
  };

  const addToOrder = () => {
    if (ticked.length === 0) {
      showToast('请在卡片右侧勾选联系人');
      return;
    }
    appNavigator.pop(ticked);
  };

  const addLabel = chooseMode ? (info?.btnText ?? '新增联系人') : '添加常用联系人';

  return (
    <View style={styles.page}>
      <AppBar
        title={chooseMode ? '选择联系人' : '常用联系人'}
        actions={chooseMode ? [<BarTextAction key="ok" label="确定" onPress={addToOrder} testID="contact-confirm" />] : []}
      />
      <LoadedList
        state={load}
        onRefresh={scope.reload}
        data={shown}
        keyExtractor={(c, i) => (c.id !== undefined ? String(c.id) : `n${i}`)}
        contentContainerStyle={styles.body}
        renderItem={({ item: c, index: i }) => (
          <View>
            <ItemCard
              onPress={() => (chooseMode ? choose(c) : void gotoEdit(c))}
              testID={`contact-card-${c.id ?? i}`}
            >
              <Text style={styles.line}>{`姓名：        ${c.contactName ?? ''}`}</Text>
              <Text style={styles.line}>{`证件类型：${c.idCardTypeLabel ?? ''}`}</Text>
              <View style={styles.row}>
                <Text style={[styles.line, styles.grow]}>{`证件号码：${c.idCardNo ?? ''}`}</Text>
                {chooseMode ? (
                  <Image
                    source={isTicked(c) ? Contact.select : Contact.payUnchecked}
                    style={styles.tick}
                    testID={isTicked(c) ? 'contact-ticked' : 'contact-unticked'}
                  />
                ) : (
                  <Image source={Contact.rightArrow} style={styles.arrow} tintColor="#FFFFFF" />
                )}
              </View>
              <Text style={styles.line}>{`性别：        ${c.genderLabel ?? ''}`}</Text>
              <Text style={styles.line}>{`联系电话：${c.contactPhone ?? ''}`}</Text>
            </ItemCard>
            {chooseMode ? (
              <Pressable style={styles.edit} onPress={() => void gotoEdit(c)} testID={`contact-edit-${c.id ?? i}`}>
                <Text style={styles.editText}>编辑</Text>
              </Pressable>
            ) : null}
          </View>
        )}
        ListFooterComponent={<AddTile label={addLabel} onPress={() => void gotoEdit()} testID="contact-add" />}
      />
    </View>
  );
}

Contact.select = require('../../../../assets/images/select.svg') as number;
Contact.payUnchecked = require('../../../../assets/images/pay_unchecked.svg') as number;
Contact.rightArrow = require('../../../../assets/images/right_arrow.svg') as number;
Contact.add = addIcon;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 15 },
  line: { color: '#FFFFFF', fontSize: 14, lineHeight: 26 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  tick: { width: 20, height: 20 },
  arrow: { width: 8, height: 13 },
  edit: { alignSelf: 'flex-end', marginTop: -6, marginBottom: 12, paddingHorizontal: 4, paddingVertical: 4 },
  editText: { color: '#1ABC57', fontSize: 14 },
});

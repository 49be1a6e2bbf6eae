/*
 * Shows the gate-access records of one order and lets parents be added or removed. Loading,
 * creating and deleting all end in getList, which sets the records state; that state feeds the
 * cards and the result handed to the route request. Position carries meaning: record 0 is treated
 * as the child and those after it as parents. Requests can outlive the screen, so a ref tells late
 * answers whether it is still open, and the account scope supplies a check that load makes before
 * acting.
 */
import { useRoute } from '@react-navigation/native';
import { ImageBackground } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dig, ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { touchArea } from '@/common/utils/touch_area';
import { theme } from '@/config/config';
import { accessListIsEmpty, accessRecordsOf, type AccessControlModel } from '@/models/course/access_control';
import { FrequentContact } from '@/models/my/frequent_contact';
import { useAccountScope, type StillCurrent } from '@/provider/login/use_account_scope';
import { GlobalConfigModel } from '@/models/my/global_config';
import { Order } from '@/models/my/order_detail';
import { appNavigator, routeRequest } from '@/navigation/navigator';
import { createAccessControl, delAccessControl, getAccessControl, globalConfig } from '@/services/my';
import { AppBar } from '@/widgets/app_bar';
import { Picture as Image } from '@/widgets/image_cache/picture';
import { Loading, LoadingWidget } from '@/widgets/loading_dialog';
import { LoadFailed } from '@/widgets/no_data/load_failed';
import { Text } from '@/widgets/text';

/** Parents that may be recorded beside the child. */
export const MAX_PARENTS = 2;

/**
 * Each line is also its own React key in the list below, so no two may be equal.
 */
const NOTES = [
  '温馨提示：',
  '1.为保证顺利入园，请您准确填写身份信息。',
  '2.每个报名班级可填写两名固定陪同家长，填写保存之后不支持修改，请您慎重填写。',
  '3.所填信息仅限本学期内有效。',
  '4.填写成功3个工作日后，本人持填报的身份证件原件到Velmora西门进行入园信息采集。上一学期已经采集过的家长不用重复采集。',
];

/**
 * The fields accessBody reads from a parent; the child needs none of them, since its data comes
 * from the order.
 */
type Person = Pick<FrequentContact, 'id' | 'contactName' | 'idCardNo' | 'idCardType' | 'gender' | 'contactPhone'>;

/** The "creat_access_control_info" body of one person of the order, keys in the service's order. */
export function accessBody(order: Order, person?: Person): Record<string, unknown> {
  // Only the first goods line is read. An order without goods leaves it undefined, and the fields
  // taken from it become null.
  const line = order.goods?.[0];
  // Leaving out the person means the child. The child's fields come from the goods line, except
  // the phone, which the order itself carries.
  const child = person === undefined;
  // Missing values are sent as null rather than undefined, because JSON drops undefined keys and
  // the body would lose them.
  return {
    order_id: order.id ?? null,
    class_id: line?.classId ?? null,
    org_id: line?.orgId ?? null,
    fee_level_id: line?.feeLevelId ?? null,
    specialized_subject_id: line?.specializedSubjectId ?? null,
    contact_id: (child ? line?.contactId : person.id) ?? null,
    name: (child ? line?.contactName : person.contactName) ?? null,
    id_card_no: (child ? line?.idCardNo : person.idCardNo) ?? null,
    id_card_type: (child ? line?.idCardType : person.idCardType) ?? null,
    gender: (child ? line?.gender : person.gender) ?? null,
    phone: (child ? order.contactPhone : person.contactPhone) ?? null,
  };
}

/**
 * Draws one record by its position. With three records the headings stand above 0 and 1 only, so
 * the second parent falls under the first parent's heading.
 */
function ContactItem({ record, index, deletable, onDelete }: {
  record: AccessControlModel;
  index: number;
  /**
   * Applies to parents only: the card at index 0 shows no delete button even when this is true.
   */
  deletable: boolean;
  onDelete: () => void;
}) {
  return (
    <View testID={`access-record-${index}`}>
      {index <= 1 ? <Text style={styles.heading}>{`${index === 0 ? '学员' : '家长'}门禁信息`}</Text> : null}
      <ImageBackground
        source={index === 0 ? AccessInfo.studentBg : AccessInfo.parentBg}
        style={[styles.card, index === 0 ? styles.studentCard : styles.parentCard]}
        imageStyle={styles.cardImage}
        contentFit="cover"
        accessibilityLabel=""
      >
        <Text style={styles.line}>{`姓名：        ${record.name ?? ''}`}</Text>
        <Text style={styles.line}>{`证件类型：${record.idCardTypeLabel ?? ''}`}</Text>
        <Text style={styles.line}>{`证件号码：${record.idCardNo ?? ''}`}</Text>
        <Text style={styles.line}>{`性别：        ${record.genderLabel ?? ''}`}</Text>
        <Text style={styles.line}>{`联系电话：${record.phone ?? ''}`}</Text>
        {index > 0 && deletable ? (
          <Pressable style={styles.delete} onPress={onDelete} {...touchArea(16)} testID={`access-delete-${index}`}>
            <Text style={styles.deleteText}>删除</Text>
          </Pressable>
        ) : null}
      </ImageBackground>
    </View>
  );
}

/**
 * Records who may enter the centre for one course order: the child (created
 * here when missing) and up to two parents from the frequent contacts.
 * Closes with its records, by either back.
 */
/** The order the screen was opened with. */
export const accessInfoArg = (arg: unknown): Order => Order.from(arg);

export function AccessInfo({ order: given }: { order: Order }) {
  // The order the screen was opened with, kept for its life.
  const [order] = useState(given);
  const route = useRoute();
  const [loading, setLoading] = useState(true);
  // Until the configuration arrives, a model built without data decides whether parents can be
  // deleted.
  const [config, setConfig] = useState(() => new GlobalConfigModel());
  const [records, setRecords] = useState<AccessControlModel[]>([]);
  // The records could not be loaded: nothing is created in their place, and the screen says so.
  const [failed, setFailed] = useState(false);
  // A ref, not state, so that callbacks still waiting for an answer read the present value instead
  // of the one from their render.
  const open = useRef(true);
  const orderId = order.id;

  // Whatever closes the screen hands the records as they stand to the card.
  useEffect(() => {
    // Written again on every change of the records, so no closing path has to do it. Without a
    // matching request there is nobody to hand them to.
    const request = routeRequest((route.params as { argId?: string } | undefined)?.argId);
    if (request) request.result = records;
  }, [records, route.params]);

  /**
   * Loads the records; a refused, empty or malformed answer keeps them. Tells
   * an answer without records ('empty') from one that could not be used ('failed').
   */
  const getList = useCallback(async (): Promise<'found' | 'empty' | 'failed'> => {
    // An order without an id sends no request; undefined stands in for the answer.
    const res = await (orderId === undefined ? Promise.resolve(undefined) : getAccessControl(orderId));
    const found = ok.course(res) ? accessRecordsOf(res.data) : undefined;
    // Only an accepted answer whose list is empty counts as 'empty'. The difference matters to
    // load, which creates the child's record on 'empty' but not on 'failed', where a record may
    // already exist.
    const outcome = found ? 'found' : ok.course(res) && accessListIsEmpty(res.data) ? 'empty' : 'failed';
    if (!open.current) return outcome;
    if (found) setRecords(found);
    setFailed(outcome === 'failed');
    setLoading(false);
    return outcome;
  }, [orderId]);

  // Sends one person, or the child when called without one, and reloads the list on success. It
  // resolves to true without waiting for that reload.
  const create = useCallback(
    async (person?: Person): Promise<boolean> => {
      Loading().show();
      let res: unknown;
      try {
        res = await createAccessControl(accessBody(order, person));
      } finally {
        // In a finally block, so the dialog also goes away when the request throws.
        Loading().hide();
      }
      if (!ok.course(res)) return false;
      void getList();
      return true;
    },
    [order, getList],
  );

  // Loaded when the screen opens (and again after a new log-in); the child's
  // record is created when the order has none.
  const load = useCallback(
    (current: StillCurrent) => {
      // The check runs after the answer has come, since the account may have changed while the
      // request was under way.
      void getList().then((outcome) => {
        if (current() && outcome === 'empty') void create();
      });
      // Runs beside the list request; neither waits for the other. An answer without the config
      // entry leaves the present one in place.
      void globalConfig().then((res) => {
        const map = ok.course(res) ? dig(res, 'data', 'global_config', 'config') : undefined;
        if (current() && map !== undefined) setConfig(GlobalConfigModel.fromJson(map));
      });
    },
    [getList, create],
  );
  // The second callback empties the records. The returned scope also issues the check that the
  // retry button passes to load.
  const scope = useAccountScope(load, () => setRecords([]));
  useEffect(() => {
    // Set here as well as at creation: in development, Strict Mode runs the cleanup and then the
    // effect again, which would otherwise leave the flag false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const gotoChoose = async () => {
    // The child counts too, so the limit is reached at three records.
    if (records.length >= MAX_PARENTS + 1) {
      showToast('至多允许两个家长，请先删除当前家长信息！');
      return;
    }
    // Leaves out record 0, the child, and gives the chooser the parents already recorded. With one
    // parent held, max below becomes 2 - 1 = 1.
    const held = records.slice(1).map((r) => new FrequentContact({ contactName: r.name, id: r.contactId }));
    const picked = await appNavigator.push('/my_contact', {
      list: held,
      info: { max: MAX_PARENTS - held.length, btnText: '新增家长' },
    });
    // The chooser may close without a list, and this screen may have gone in the meantime.
    if (!Array.isArray(picked) || !open.current) return;
    // The requests are not chained: two picks send two, and each accepted one reloads the list.
    for (const p of picked) void create(FrequentContact.from(p));
  };

  const deleteParent = async (record: AccessControlModel) => {
    // The service deletes by id, so a record without one cannot be sent.
    if (record.id === undefined) return;
    Loading().show();
    let res: unknown;
    try {
      res = await delAccessControl(record.id);
    } finally {
      Loading().hide();
    }
    if (!ok.course(res)) {
      showToast('删除失败');
      return;
    }
    // An emptied list keeps the screen's records; take the reduced list at once.
    if (open.current) setRecords((list) => list.filter((r) => r !== record));
    // If this reload comes back empty or fails, getList leaves the reduced list standing.
    void getList();
  };

  // The spinner gives way after the first answer of any outcome. The failure notice appears only
  // when there are no records, so a failed reload does not displace cards already shown.
  return (
    <View style={styles.page}>
      <AppBar title="门禁信息采集" backParams={records} />
      {loading ? (
        <LoadingWidget />
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="access-info-list">
          {NOTES.map((note) => (
            <Text key={note} style={styles.note}>
              {note}
            </Text>
          ))}
          {failed && records.length === 0 ? <LoadFailed top={20} onRetry={() => load(scope.stamp())} /> : null}
          {records.map((record, index) => (
            <ContactItem
              key={record.id ?? `r${index}`}
              record={record}
              index={index}
              deletable={config.allowsDelete}
              onDelete={() => void deleteParent(record)}
            />
          ))}
          <Pressable style={styles.tile} onPress={() => void gotoChoose()} testID="access-choose-parent">
            <Image source={AccessInfo.add} style={styles.add} />
            <Text style={styles.tileText}>选择家长</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

// The pictures hang on the component function. ContactItem reads them while rendering, by which
// time these assignments have run.
AccessInfo.add = require('../../../assets/images/add_child.svg') as number;
AccessInfo.studentBg = require('../../../assets/images/student_bg.png') as number;
AccessInfo.parentBg = require('../../../assets/images/parent_bg.png') as number;

/**
 * The card colours lie behind the background pictures, so the white text stays readable on the
 * white page before a picture is drawn.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  list: { paddingHorizontal: 15, paddingVertical: 10 },
  note: { fontSize: 12, color: 'rgba(0,0,0,0.87)', lineHeight: 18 },
  heading: { marginTop: 16, marginBottom: 8, fontSize: 18, fontWeight: '700', color: 'rgba(0,0,0,0.87)' },
  card: { borderRadius: 8, padding: 15, marginBottom: 10, overflow: 'hidden' },
  studentCard: { backgroundColor: '#3CC889' },
  parentCard: { backgroundColor: '#4A9BF5' },
  cardImage: { borderRadius: 8 },
  line: { color: '#FFFFFF', fontSize: 15, lineHeight: 24 },
  delete: { position: 'absolute', right: 15, top: 12 },
  deleteText: { color: '#FF5252', fontSize: 15 },
  tile: {
    marginTop: 16,
    borderRadius: 8,
    backgroundColor: '#EAFBF3',
    alignItems: 'center',
    paddingVertical: 16,
  },
  add: { width: 50, height: 50 },
  tileText: { marginTop: 6, color: theme.primary, fontSize: 15 },
});

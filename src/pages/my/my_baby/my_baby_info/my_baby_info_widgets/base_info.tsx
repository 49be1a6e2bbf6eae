/*
 * Holds the form for one child, from loading its record to creating, changing or deleting it. The
 * state is split: avatar, photo, relation, gender, grade, card type and audit status sit in the
 * component's form, while name, ID number and birthday sit in the shared children store.
 * childFormMap joins both halves into one request body. The audit status decides which rows answer
 * a tap and which buttons appear. After a successful send the children list is asked for again and
 * the page is popped.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { formatDate } from '@/common/utils/date_util';
import { ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { Util } from '@/common/utils/util';
import { KidDetailModel } from '@/models/my/kid_detail';
import { showDatePicker } from '@/widgets/inputs/date_picker';
import { useAccountScope, type StillCurrent } from '@/provider/login/use_account_scope';
import { MyBabyProvider } from '@/provider/my/my_baby_provider';
import { useStore } from '@/provider/registry';
import { appNavigator } from '@/navigation/navigator';
import { addChild, changeKidInfo, delChild, getChildInfo } from '@/services/my';
import { CommonBtn } from '@/widgets/common_btn';
import { BottomPickerSheet, SetCell } from '@/widgets/inputs';
import { Loading, LoadingWidget } from '@/widgets/loading_dialog';
import { SimpleAlert } from '@/widgets/simple_alert';
import { Text } from '@/widgets/text';
import { UploadImgCell } from '@/widgets/upload_img_cell';

/**
 * The place in these option lists, counted from 1, is the number kept in the form and sent, so
 * reordering entries would change what stored numbers mean: relation 2 is 女儿.
 */
export const relationList = ['儿子', '女儿', '自己', '其它'];
export const genderList = ['男', '女'];
export const gradeList = [
  '幼儿园小班',
  '幼儿园中班',
  '幼儿园大班',
  '小学一年级',
  '小学二年级',
  '小学三年级',
  '小学四年级',
  '小学五年级',
  '小学六年级',
  '初中一年级',
  '初中二年级',
  '初中三年级',
  '其他',
];
export const idCardTypeList = ['身份证（包含户口簿、社保卡）', '护照', '台胞证', '港澳通行证', '其他证件'];

/** The n-th option (counted from 1); a grade above the list shows its last option. */
export function optionLabel(list: string[], n: number | undefined, overflowToLast = false): string | undefined {
  if (n === undefined || n < 1) return undefined;
  // With the 13 grades, 14 gives 其他 when overflowToLast is set and undefined without it; 13 itself
  // falls through to list[12].
  if (n > list.length) return overflowToLast ? list[list.length - 1] : undefined;
  return list[n - 1];
}

const dayText = (d: Date) => formatDate(d, ['yyyy', '-', 'mm', '-', 'dd']);

/** A year-month-day text (a time may follow) as a local date; undefined when it is not a real day. */
function parseDay(text: string): Date | undefined {
  // The lookahead refuses a third digit, so 2019-01-123 does not pass as day 12, while 2019-1-5
  // 08:00 matches.
  const m = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?!\d)/.exec(text);
  if (!m) return undefined;
  const [year, month0, day] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const d = new Date(year, month0, day);
  // Date rolls impossible days over instead of failing: 2019-02-30 becomes 2 March, whose month no
  // longer matches, so the text is refused.
  return d.getFullYear() === year && d.getMonth() === month0 && d.getDate() === day ? d : undefined;
}

interface FormState {
  /** 0 new, 1 under review, 2 approved, 3 rejected; none when the record has none. */
  auditStatus?: number;
  kidDetail: KidDetailModel;
  url?: string;
  documentPhoto?: string;
  /**
   * The photo handed to the upload cell. It is set from the loaded record; a new upload changes
   * documentPhoto, the value that is sent.
   */
  shownDocumentPhoto?: string;
  relation?: number;
  gender?: number;
  grade?: number;
  idCardType?: number;
}

/**
 * A new child starts from these values: the first option of each list, and status 0, which leaves
 * the rows open and shows the save button.
 */
const INITIAL: FormState = { auditStatus: 0, kidDetail: new KidDetailModel(), relation: 1, gender: 1, grade: 1, idCardType: 1 };

/** The body of "create_child_info" and "change_contact_info", in the service's key order. */
export function childFormMap(form: FormState, store: MyBabyProvider): Record<string, unknown> {
  // Unset form fields go out as null and a missing birthday as an empty string, but an unset grade
  // drops its key altogether.
  return {
    url: form.url ?? null,
    name: store.kidName,
    id_card_type: form.idCardType ?? null,
    id_card_no: store.kidIdNum,
    gender: form.gender ?? null,
    birthday: store.babyBirthday ? dayText(store.babyBirthday) : '',
    relation: form.relation ?? null,
    document_photo: form.documentPhoto ?? null,
    ...(form.grade !== undefined ? { grade: form.grade } : {}),
  };
}

type Kind = 'relation' | 'sex' | 'card' | 'grade';

/**
 * The base-information tab of the child page: creates, shows, changes and
 * deletes one child (id -1 for a new one). What may still be changed depends
 * on the child's audit status; the name, ID number and birthday live in the
 * children store.
 */
export function BaselInfo({ id }: { id: number }) {
  const store = useStore(MyBabyProvider.getInstance());
  const [form, setForm] = useState<FormState>(INITIAL);
  // Taken once when the component mounts, so later renders compare a picked birthday with the same
  // moment.
  const [createdAt] = useState(() => new Date());
  const [isLoading, setIsLoading] = useState(true);
  const { auditStatus } = form;
  // Closes name, card type, card number, gender and birthday. Relation and grade test for status 1
  // alone, so an approved child can still change those two.
  const locked = auditStatus === 1 || auditStatus === 2;

  const load = useCallback(
    (current: StillCurrent) => {
      const _getKidDetail = async () => {
        if (id === -1) return;
        const res = await getChildInfo(id);
        // A late or refused answer writes nothing, neither to the form nor to the shared store.
        if (!current() || !ok.course(res)) return;
        const kid = KidDetailModel.decode(res.data);
        // A record that cannot be read leaves the form as it is.
        if (!kid) return;
        // An empty string becomes undefined because both save checks test documentPhoto against
        // undefined only.
        const photo = kid.document_photo !== undefined && kid.document_photo !== '' ? kid.document_photo : undefined;
        setForm({
          kidDetail: kid,
          relation: kid.relation,
          gender: kid.gender ?? 1,
          grade: kid.grade,
          idCardType: kid.id_card_type,
          url: kid.url,
          auditStatus: kid.audit_status,
          documentPhoto: photo,
          shownDocumentPhoto: photo,
        });
        const s = MyBabyProvider.getInstance();
        const birthday = kid.birthday !== undefined ? parseDay(kid.birthday) : undefined;
        if (birthday) s.setBabyBirthday(birthday);
        s.setKidName(kid.name ?? '');
        s.setKidIdNum(kid.id_card_no ?? '');
      };
      // Runs after the early returns as well, so a new child or a refused or unreadable record
      // ends in the form rather than an endless loading view.
      void _getKidDetail().finally(() => {
        if (current()) setIsLoading(false);
      });
    },
    [id],
  );

  // A child's record goes with the log-in, and the next log-in loads it again.
  // A new child holds only what was typed here.
  useAccountScope(load, () => {
    if (id === -1) return;
    setForm(INITIAL);
    // load skips clearing this flag once current() is false, so a load cut short would otherwise
    // leave the loading view up.
    setIsLoading(false);
    const s = MyBabyProvider.getInstance();
    s.setKidName('');
    s.setKidIdNum('');
    s.setBabyBirthday(undefined);
  });

  const _chooseFuc = (list: string[], kind: Kind) => {
    BottomPickerSheet.showPicker((n) => {
      // Two kinds carry another name in the form: sex is gender and card is idCardType. The picked
      // number is stored as it comes, and optionLabel reads it as counted from 1.
      const key = kind === 'relation' ? 'relation' : kind === 'sex' ? 'gender' : kind === 'card' ? 'idCardType' : 'grade';
      setForm((f) => ({ ...f, [key]: n }));
    }, list);
  };

  // Wraps a row's tap: refused is settled at render time, and a closed row stays tappable and
  // answers with the message.
  const refuseIf = (refused: boolean, message: string, action: () => unknown) => () => {
    if (refused) {
      showToast(message);
      return;
    }
    void action();
  };

  const _setBirthday = async () => {
    if (locked) {
      showToast('当前不能设置生日');
      return;
    }
    if (form.idCardType === 1) {
      showToast('身份证类型自动生成生日');
      return;
    }
    // Opens on the birthday given, else on today.
    const picked = await showDatePicker({
      first: new Date(1990, 0, 1),
      initial: store.babyBirthday ?? createdAt,
      last: new Date(),
    });
    if (!picked) return;
    // Compares full times, not days; the limit is the moment this component mounted.
    if (picked.getTime() > createdAt.getTime()) {
      SimpleAlert.alert({ content: '出生日期不能在当前日期之后！', hiddenCancel: true });
      return;
    }
    MyBabyProvider.getInstance().setBabyBirthday(picked);
  };

  // Shared by adding a child and saving changes; deleting asks through askDelete instead. The
  // request itself is submit, handed over as the confirm action.
  const showDeleteConfirmDialog = (submit: () => Promise<void>) => {
    SimpleAlert.alert({
      content: '实名认证通过后，将不支持删除和修改宝贝信息，是否继续？',
      cancelText: '取消',
      confirmText: '确认',
      barrierDismissible: false,
      onConfirm: submit,
    });
  };

  const _clickAddKid = () => {
    if (!form.url) return showToast('请上传头像');
    if (store.kidName === '') return showToast('请设置姓名');
    // Type 1 needs no photo. For other types a missing photo skips this block and ends at the last
    // message, so type 2 with no documentPhoto never reaches the number check.
    if (form.idCardType === 1 || form.documentPhoto !== undefined) {
      if (store.kidIdNum === '') return showToast('请设置证件号码');
      if (!store.babyBirthday) return showToast('请设置出生日期');
      // Built before the question is shown, so what is sent is the form as it stood at the tap.
      const body = childFormMap(form, store);
      return showDeleteConfirmDialog(async () => {
        Loading().show();
        let res: unknown;
        try {
          res = await addChild(body);
        } finally {
          // Hides the overlay even when the call throws; the error then leaves this function, and
          // the lines below do not run.
          Loading().hide();
        }
        if (!ok.course(res)) return tellSendFailed(res);
        // Not awaited: the page closes at once while the list loads behind it.
        void store.getKidsList();
        appNavigator.pop();
      });
    }
    showToast('请上传证件照片');
  };

  const saveModifyInfo = () => {
    const body = childFormMap(form, store);
    if (!form.url) return showToast('请上传头像');
    // An unset card type also counts as not 1 here, so such a record needs a photo.
    if (form.idCardType !== 1 && form.documentPhoto === undefined) return showToast('请上传证件照片');
    showDeleteConfirmDialog(async () => {
      Loading().show();
      let res: unknown;
      try {
        res = await changeKidInfo(id, body);
      } finally {
        Loading().hide();
      }
      if (!ok.course(res)) return tellSendFailed(res);
      showToast('已修改');
      void store.getKidsList();
      appNavigator.pop();
    });
  };

  const _clickDeletekid = async () => {
    const res = await delChild(id);
    if (!ok.course(res)) return tellSendFailed(res);
    void store.getKidsList();
    appNavigator.pop();
  };

  const askDelete = () => {
    SimpleAlert.alert({ content: '是否确定要删除该小孩？', onConfirm: _clickDeletekid });
  };

  // Stays below the hooks, since React needs the same hooks in the same order on each render.
  if (isLoading) return <LoadingWidget />;

  const birthdayText = store.babyBirthday ? dayText(store.babyBirthday) : undefined;
  // The id picks the request: -1 adds a child, any other id changes that one.
  const save = id === -1 ? _clickAddKid : saveModifyInfo;

  // Status 1 offers only deletion, 0 and 2 only saving; 3 or a missing status falls to the last
  // branch with both buttons.
  return (
    <View testID="base-info">
      <SetCell
        title="关系"
        placeholder="未设置"
        value={optionLabel(relationList, form.relation)}
        clickCallBack={refuseIf(auditStatus === 1, '当前不能修改关系', () => _chooseFuc(relationList, 'relation'))}
        testID="kid-row-relation"
      />
      <UploadImgCell
        title="头像"
        placeholder="未设置"
        isAvatar
        imgUrl={form.url}
        auditStatus={auditStatus}
        onChanged={(fileId) => setForm((f) => ({ ...f, url: fileId }))}
        testID="kid-row-avatar"
      />
      <SetCell
        title="姓名"
        placeholder="未设置"
        value={store.kidName}
        clickCallBack={refuseIf(locked, '当前不能设置姓名', () => appNavigator.push('/set_baby_name_num', { purpose: 'setKidName' }))}
        testID="kid-row-name"
      />
      <SetCell
        title="证件类型"
        placeholder="未设置"
        value={optionLabel(idCardTypeList, form.idCardType)}
        clickCallBack={refuseIf(locked, '当前不能设置证件类型', () => _chooseFuc(idCardTypeList, 'card'))}
        testID="kid-row-card-type"
      />
      <SetCell
        title="证件号码"
        placeholder="未设置"
        value={store.kidIdNum}
        clickCallBack={refuseIf(locked, '当前不能设置证件号码', () =>
          appNavigator.push('/set_baby_name_num', { purpose: 'setIdCardNum', idCardType: form.idCardType }),
        )}
        testID="kid-row-card-no"
      />
      {form.idCardType === 1 ? null : (
        <UploadImgCell
          title="证件照片"
          placeholder="未设置"
          isCard
          imgUrl={form.shownDocumentPhoto}
          auditStatus={auditStatus}
          onChanged={(fileId) => setForm((f) => ({ ...f, documentPhoto: fileId }))}
          testID="kid-row-photo"
        />
      )}
      <View style={styles.band} />
      <SetCell
        title="性别"
        placeholder="未设置"
        value={optionLabel(genderList, form.gender)}
        clickCallBack={refuseIf(locked, '当前不能设置性别', () => _chooseFuc(genderList, 'sex'))}
        testID="kid-row-gender"
      />
      <SetCell
        title="出生日期"
        placeholder="未设置"
        value={birthdayText}
        clickCallBack={() => void _setBirthday()}
        testID="kid-row-birthday"
      />
      <SetCell
        title="年龄"
        placeholder="无"
        value={Util.birthdayToAge(birthdayText)}
        hiddenArrow
        testID="kid-row-age"
      />
      <SetCell
        title="年级"
        placeholder="未设置"
        value={optionLabel(gradeList, form.grade, true)}
        clickCallBack={refuseIf(auditStatus === 1, '当前不能设置年级', () => _chooseFuc(gradeList, 'grade'))}
        testID="kid-row-grade"
      />
      <View style={styles.buttons}>
        {auditStatus === 1 ? (
          <CommonBtn label="删除" btnType="success" height={45} fontSize={15} style={styles.button} onPressed={askDelete} testID="kid-delete" />
        ) : auditStatus === 0 || auditStatus === 2 ? (
          <CommonBtn label="保存" btnType="success" height={45} fontSize={15} style={styles.button} onPressed={save} testID="kid-save" />
        ) : (
          <>
            <CommonBtn label="删除" btnType="info" height={45} fontSize={15} style={styles.button} onPressed={askDelete} testID="kid-delete" />
            <View style={styles.gap} />
            <CommonBtn label="保存" btnType="success" height={45} fontSize={15} style={styles.button} onPressed={saveModifyInfo} testID="kid-save" />
          </>
        )}
      </View>
      <View style={styles.note}>
        <Text style={styles.noteText}>提示：</Text>
        <Text style={styles.noteText}>1. 实名认证后将不支持删除或修改宝贝信息</Text>
        <Text style={styles.noteText}>2. 每个账户每天仅有5次实名认证机会</Text>
      </View>
    </View>
  );
}

/**
 * The band's margin of -15 cancels the page's horizontal padding of 15, so the grey strip spans
 * the full width.
 */
const styles = StyleSheet.create({
  band: { height: 8, backgroundColor: '#F5F5F5', marginHorizontal: -15 },
  buttons: { flexDirection: 'row', marginTop: 30 },
  button: { flex: 1 },
  gap: { width: 15 },
  note: { marginTop: 20, paddingBottom: 30 },
  noteText: { color: '#999999', fontSize: 12, lineHeight: 20 },
});

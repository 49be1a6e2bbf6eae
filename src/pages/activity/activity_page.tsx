/*
 * Draws the booking screen and runs its requests. The reservations are read before the notice,
 * because the bookable days are built from both answers. The loading path stops once its account
 * stamp is no longer current, or when the codes screen has taken over. Tapping a day looks its
 * persons up in the stored reservations, and submitting sends the held persons for the chosen day,
 * then reads the reservations again to move on to the codes. Refs, not state, guard the steps that
 * must not overlap.
 */
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { ok } from '@/common/utils/json';
import { showToast } from '@/common/utils/toast';
import { FrequentContact } from '@/models/my/frequent_contact';
import {
  dataMap,
  distinctPersons,
  noticeDays,
  personsOf,
  reserveBody,
  reservedContacts,
  reservedDays,
  type DayEntry,
} from '@/models/newsContent/reserve';
import { LoginProvider } from '@/provider/login/login_provider';
import { useAccountScope, type StillCurrent } from '@/provider/login/use_account_scope';
import { appNavigator } from '@/navigation/navigator';
import { getReserveNotice, getReserveResult, reversePerson } from '@/services/news';
import { AppBar } from '@/widgets/app_bar';
import { Loading, LoadingWidget } from '@/widgets/loading_dialog';
import { LoadFailed } from '@/widgets/no_data/load_failed';
import { SimpleAlert } from '@/widgets/simple_alert';
import { Text } from '@/widgets/text';

import { PositionBtn } from '../talk/position_btn';
import { contactLines, DayCell, NoPersons, PersonCard } from './reserve_pieces';

/**
 * Limits the chooser to the room left (with three persons held, max is 1) and is checked again in
 * submit. The toast there and the label beside the person heading spell the number out, so they
 * have to change with it.
 */
export const MAX_PERSONS = 4;
export const COMMITMENT =
  '本人承诺填写信息真实无误，所有预约人员14天内无境外旅行史，未到过国内中高风险地区，且健康状况均无异常。如有隐瞒，愿意依法承担法律责任。';
export const CONFIRM_TEXT = '预约成功后不可取消，不可修改，不可继续添加当天其他入园信息，确认提交？';

/**
 * A screen opened without a log-in stays in 'loading', because init returns before it touches the
 * phase.
 */
type Phase = 'loading' | 'ready' | 'failed';

/**
 * Park-entry reservation: the notice, the bookable days, up to four persons
 * from the frequent contacts, the entry commitment and the submission. A user
 * holding reservations is handed to the codes on opening, unless `another`
 * (opened from the codes to book another day).
 */
export function ActivityPage({ another = false }: { another?: boolean }) {
  const [phase, setPhase] = useState<Phase>('loading');
  const [notice, setNotice] = useState('');
  const [days, setDays] = useState<DayEntry[]>([]);
  // Reservations keyed by date: chooseDate looks a day up with result[day.date].
  const [result, setResult] = useState<Record<string, unknown>>({});
  // The id of the chosen day, or -1 for none. Submit turns it into a list position, so ids have to
  // run from 1 in the order of days.
  const [chosen, setChosen] = useState(-1);
  // True locks the person list: no adding, no deleting, no commitment and no submit button.
  const [chosenReserved, setChosenReserved] = useState(false);
  const [persons, setPersons] = useState<FrequentContact[]>([]);
  const [accepted, setAccepted] = useState(false);
  const askedLogin = useRef(false);
  /** While the contact chooser is open, and while a booking is being sent: a second tap is dropped. */
  const choosing = useRef(false);
  // A ref changes at once, whereas a state value would be seen only after the next render and let
  // a quick second call through.
  const sending = useRef(false);

  /** Loads the reservations; `stay` is false when the codes screen replaced this one. */
  const getInfo = useCallback(async (flag: boolean, current: StillCurrent): Promise<{ stay: boolean; data: Record<string, unknown> }> => {
    // init passes `another` as the flag, so a user booking one more day stays here. The codes
    // action and submit pass false and leave as soon as there is an entry.
    const res = await getReserveResult();
    // The account changed during the request, so its data is dropped; `stay: false` makes init
    // stop as well.
    if (!current()) return { stay: false, data: {} };
    // A refused answer counts as no reservations: the page still opens, with no booked persons to
    // show.
    if (!ok.community(res)) return { stay: true, data: {} };
    const data = dataMap(res.data);
    const entries = reservedDays(data);
    // Stored before the decision to leave, since chooseDate needs it when the user stays.
    setResult(data);
    if (flag || entries.length === 0) return { stay: true, data };
    // Replacing means that going back from the codes does not return to this form.
    void appNavigator.pushReplacement('/activity_detail', entries);
    return { stay: false, data };
  }, []);

  const init = useCallback(
    async (current: StillCurrent) => {
      if (!LoginProvider.getInstance().isLogin) {
        // Asked once; the log-in that follows loads the screen.
        if (!askedLogin.current) {
          askedLogin.current = true;
          void appNavigator.push('/login_type', { loginType: 'codeLogin' });
          showToast('请登录');
        }
        return;
      }
      setPhase('loading');
      const info = await getInfo(another, current);
      if (!info.stay) return;
      const res = await getReserveNotice();
      // Checked after this wait too, or a notice asked for under one account could fill the screen
      // of the next.
      if (!current()) return;
      if (!ok.community(res)) {
        setPhase('failed');
        return;
      }
      // Needs both answers, which is why getInfo returns the data: the state set there is not yet
      // readable in this run.
      const read = noticeDays(res.data, info.data);
      setNotice(read.desc);
      setDays(read.days);
      setPhase('ready');
    },
    [another, getInfo],
  );

  const load = useCallback((current: StillCurrent) => void init(current), [init]);
  // The second callback drops what belongs to an account: the persons, the reservations and the
  // chosen day. The notice and the days are left alone.
  const scope = useAccountScope(
    load,
    () => {
      setPersons([]);
      setResult({});
      setChosen(-1);
    },
  );

  const chooseDate = (day: DayEntry) => {
    // Days in any other state are shown but cannot be chosen.
    if (day.status !== 2) return;
    setChosen(day.id);
    const list = personsOf(result[day.date]);
    // A day without booked persons unlocks the list and leaves the held persons as they are.
    if (list.length === 0) {
      setChosenReserved(false);
      return;
    }
    // Booked persons replace the held list; whether it is locked depends on the day's own
    // isOldData.
    setPersons(reservedContacts(list));
    setChosenReserved(day.isOldData);
  };

  const addPersons = async () => {
    // One chooser at a time: a second one would list the contacts ticked in the first.
    if (choosing.current) return;
    choosing.current = true;
    let back: unknown;
    try {
      back = await appNavigator.push('/my_contact', {
        list: persons,
        info: { max: MAX_PERSONS - persons.length, btnText: '新增联系人' },
      });
    } finally {
      // Released in finally, so a failing push does not leave the add button dead.
      choosing.current = false;
    }
    // Anything but a filled array means that nothing was picked, and the list stays unchanged.
    if (!Array.isArray(back) || back.length === 0) return;
    const picked = distinctPersons(back.map(FrequentContact.from));
    // The updater form works on the list as it is now, not as it was when the chooser opened.
    setPersons((held) => {
      // A contact already held stays where it is, once.
      const heldIds = new Set(held.map((p) => p.id));
      // New contacts go in front: with ids 5 and 7 held and 7 and 9 picked, the result is 9, 5, 7.
      // A contact without an id cannot be compared and is let through.
      return [...picked.filter((p) => p.id === undefined || !heldIds.has(p.id)), ...held];
    });
  };

  // By position: reserved persons carry no contact id.
  const removeAt = (index: number) => setPersons((held) => held.filter((_, i) => i !== index));

  const submit = async () => {
    if (persons.length > MAX_PERSONS) {
      showToast('每人当天至多预约四人');
      return;
    }
    if (persons.length === 0) {
      showToast('请添加入园人员信息');
      return;
    }
    // Id 3 reads days[2]. With nothing chosen, -1 reads days[-2], which is undefined, so nothing
    // is sent.
    const day = days[chosen - 1];
    if (!day || sending.current) return;
    // Set before the first await, so a second call already finds it true.
    sending.current = true;
    // Stamped before the request, so that an answer arriving after an account change does not open
    // the codes.
    const current = scope.stamp();
    let res: unknown;
    try {
      await Loading().show();
      res = await reversePerson(reserveBody(persons, day.date));
    } finally {
      // Runs on success and on failure alike; otherwise a thrown error would leave the dialog up
      // and block later bookings.
      Loading().hide();
      sending.current = false;
    }
    // The persons and the day stay in place after a refusal, so the user can submit again.
    if (!ok.community(res)) return tellSendFailed(res);
    // The new booking should now be among the entries, and with the flag false getInfo then
    // replaces this screen by the codes.
    if (current()) await getInfo(false, current);
  };

  // Checks the commitment first and then asks for confirmation; the checks on persons and day run
  // in submit, after the user has confirmed.
  const onPost = () => {
    if (!accepted) {
      showToast('请先同意入园承诺');
      return;
    }
    SimpleAlert.alert({ title: '预约提醒', content: CONFIRM_TEXT, cancelText: '取消', confirmText: '确认', onConfirm: submit });
  };

  const editable = chosen !== -1 && !chosenReserved;
  // Offered only when booking another day: in the other case a user with reservations is sent to
  // the codes on opening.
  const actions = another
    ? [
        <Pressable key="codes" onPress={() => void getInfo(false, scope.stamp())} testID="reserve-my-codes">
          <Text style={styles.action}>我的预约码</Text>
        </Pressable>,
      ]
    : [];

  return (
    <View style={styles.page}>
      <AppBar title="预约入园" actions={actions} />
      {phase === 'loading' ? (
        <LoadingWidget />
      ) : phase === 'failed' ? (
        <LoadFailed top={80} onRetry={() => init(scope.stamp())} />
      ) : (
        <View style={styles.grow}>
          <ScrollView contentContainerStyle={styles.body}>
            <Text style={styles.heading}>预约须知：</Text>
            <Text style={styles.notice}>{notice}</Text>
            <Text style={styles.heading}>请选择预约时间：</Text>
            <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripInner} showsHorizontalScrollIndicator={false}>
              {days.map((d) => (
                <DayCell key={d.id} day={d} chosen={d.id === chosen} onTap={() => chooseDate(d)} />
              ))}
            </ScrollView>
            <View style={styles.personsRow}>
              <Text style={styles.heading}>入园人员信息：</Text>
              <Text style={styles.small}>（每天至多4人）</Text>
              <View style={styles.grow} />
              {editable ? (
                <Pressable onPress={() => void addPersons()} testID="reserve-add-persons">
                  <Text style={styles.action}>＋ 添加入园人员</Text>
                </Pressable>
              ) : null}
            </View>
            {persons.map((p, i) => (
              <PersonCard
                key={`${p.id ?? 'r'}-${i}`}
                person={contactLines(p)}
                onDelete={editable ? () => removeAt(i) : undefined}
                testID={`reserve-person-${i}`}
              />
            ))}
            {persons.length > 0 && editable ? (
              <Pressable style={styles.commitment} onPress={() => setAccepted((a) => !a)} testID="reserve-commitment">
                <View style={[styles.tick, accepted ? styles.ticked : null]} testID={accepted ? 'commitment-ticked' : 'commitment-open'} />
                <Text style={styles.commitmentText} numberOfLines={10}>
                  {COMMITMENT}
                </Text>
              </Pressable>
            ) : null}
            {persons.length > 0 ? <View style={styles.tail} /> : <NoPersons />}
          </ScrollView>
          {persons.length > 0 && !chosenReserved ? <PositionBtn text="提交预约" onTap={onPost} testID="reserve-submit" /> : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flex: 1 },
  body: { paddingHorizontal: 15, paddingBottom: 20 },
  heading: { fontSize: 16, fontWeight: '700', color: '#333333', marginTop: 15 },
  notice: { fontSize: 14, color: '#666666', marginTop: 8, lineHeight: 20 },
  strip: { marginTop: 10, backgroundColor: '#F5F5F5', borderRadius: 6 },
  stripInner: { padding: 10 },
  personsRow: { flexDirection: 'row', alignItems: 'flex-end' },
  small: { fontSize: 12, color: '#999999', marginLeft: 4, marginBottom: 2 },
  action: { color: '#05CA5F', fontSize: 14, paddingHorizontal: 6 },
  commitment: { flexDirection: 'row', marginTop: 15 },
  tick: { width: 12, height: 12, borderWidth: 1, borderColor: '#999999', marginTop: 3, marginRight: 6 },
  ticked: { backgroundColor: '#05CE61', borderColor: '#05CE61' },
  commitmentText: { flex: 1, fontSize: 12, color: '#999999', lineHeight: 18 },
  tail: { height: 75 },
});

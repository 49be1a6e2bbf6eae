/*
 * Checks that redact masks secrets and personal data by the name of their key, and that debugLog
 * stays silent in a release build. Two key lists mark the border between what has to be hidden and
 * what has to stay readable. The other tests apply the same rule to nested data, JSON held in
 * strings, real request bodies and plain values. Only the debugLog test touches global state, and
 * it puts that back itself.
 */
import { debugLog, redact } from '@/common/utils/log';
import { FrequentContact } from '@/models/my/frequent_contact';
import { reserveBody } from '@/models/newsContent/reserve';

describe('redact', () => {
  // The keys come in snake case, camel case and with prefixes or suffixes, so comparing whole
  // names with a short list would not be enough.
  it.each([
    'password',
    'new_password',
    'oldPassword',
    'captcha_code',
    'sms_code',
    'picture_code',
    'verify_code',
    'ticket',
    'st',
    'token',
    'access_token',
    'communityToken',
    'activityToken',
    'client_id',
    'clientId',
    '_tgc',
    'tgc',
    'Authorization',
    'cookie',
    'id_card_no',
    'reserve_user_id_card_number',
    'accessKeySecret',
    'stsToken',
    'pwd',
    'new_pwd',
    'signature',
    'sign',
    'prepayid',
    'x-oss-security-token',
    // Personal data.
    'phone',
    'contact_phone',
    'receive_contact_phone',
    'phone_of_receiver',
    'register_user_phone',
    'mobile',
    'telephone',
    'tel',
    'mailbox',
    'mailbox_of_receiver',
    'email',
    'mail_address',
    'frequent_address',
    'identification_number',
    'id_card_no',
    'id_number',
    'id_no',
    'certificate_number',
    'real_name',
    'contact_name',
    'sign_up_user_name',
    // Names, birthdays and ID numbers of children and the persons of a reservation.
    'name',
    'reserve_user_name',
    'reserveUserName',
    'username',
    'nickname',
    'nick_name',
    'child_name',
    'student_name',
    'surname',
    'birthday',
    'birth_date',
    'date_of_birth',
    'reserve_user_id_card_number',
    'passport_no',
    'tel_no',
    'content',
  ])('hides the value of "%s"', (key) => {
    // Searches the serialised text, so the test doesn't depend on the form of the mask. The
    // neighbouring page_no shows that only the matching entry is replaced.
    const out = JSON.stringify(redact({ [key]: 'SECRET-1', page_no: 3 }));
    expect(out).not.toContain('SECRET-1');
    expect(out).toContain('"page_no":3');
  });

  // Harmless keys that contain a sensitive piece: 'design' and 'sign_up_id' include 'sign',
  // 'paid_no' includes 'id_no', and several end in 'name'. A plain substring match would hide them
  // all.
  it.each([
    'sign_up_id', 'design', 'signUpId', 'class_id', 'category_name', 'activity_id', 'pay_type', 'video_id', 'paid_no',
    'file_name', 'school_name', 'activity_name', 'course_name', 'gender', 'reserve_time',
  ])(
    'keeps the value of "%s"',
    (key) => {
      expect(redact({ [key]: 7 })).toEqual({ [key]: 7 });
    },
  );

  it('hides personal data at any depth, also inside JSON texts', () => {
    let deep: Record<string, unknown> = { contact_phone: '13900000000', id_card_no: '110101201501010011' };
    // Thirty wrappers put the phone and ID number far down, so a depth limit that returned the
    // remainder unmasked would fail here.
    for (let i = 0; i < 30; i++) deep = { level: deep };
    const order = { order: { goods: [{ object: { contact_name: '张小明', id_card_no: '110101201501010011' } }] }, pay_type: 4 };
    // payData is a string, so its content can only be masked by parsing it and then walking the
    // nested list inside.
    const payload = { payData: JSON.stringify({ mobile: '13700000000', nested: [{ email: 'a@b.cn' }] }) };
    const out = JSON.stringify(redact({ deep, order, payload }));
    for (const v of ['13900000000', '110101201501010011', '张小明', '13700000000', 'a@b.cn']) expect(out).not.toContain(v);
    expect(out).toContain('"pay_type":4');
    // Text that starts like JSON but can't be parsed comes back unchanged instead of throwing.
    expect(redact('{not json')).toBe('{not json');
  });

  it('hides the children and persons of the add-child, change-child and reservation bodies', () => {
    const child = {
      url: 'upload/child/1.png', name: '张小米', id_card_type: 1, id_card_no: '110101201506010011', gender: 2,
      birthday: '2015-06-01', relation: 1, document_photo: null, grade: 3,
    };
    const persons = [
      new FrequentContact({ contactName: '李大壮', contactPhone: '13800000001', idCardType: 1, idCardNo: '110101198001010012' }),
      new FrequentContact({ contactName: '李小壮', contactPhone: '13800000002', idCardType: 1, idCardNo: '110101201001010013' }),
    ];
    // The reservation body comes from the real reserveBody, so a key renamed there to something
    // redact doesn't recognise fails this test.
    const out = JSON.stringify([redact(child), redact({ ...child, id: 7 }), redact(reserveBody(persons, '2024-06-01'))]);
    for (const v of ['张小米', '2015-06-01', '110101201506010011', '李大壮', '李小壮', '13800000001', '110101198001010012']) {
      expect(out).not.toContain(v);
    }
    expect(redact(child)).toMatchObject({ url: 'upload/child/1.png', gender: 2, grade: 3 });
    expect(redact(reserveBody(persons, '2024-06-01'))).toMatchObject({ reserve_time: '2024-06-01' });
  });

  it('hides secrets inside nested maps and lists and leaves the rest', () => {
    const input = { user: { level: 'mum', password: 'p@ss' }, list: [{ token: 't1', title: 'a' }], page_no: 1 };
    expect(redact(input)).toEqual({
      user: { level: 'mum', password: '***' },
      list: [{ token: '***', title: 'a' }],
      page_no: 1,
    });
    // redact works on a copy. Masking in place would also change the object the caller still
    // holds.
    expect(input.user.password).toBe('p@ss');
  });

  it.each([undefined, null, 'text', 3])('passes %p through', (v) => {
    expect(redact(v)).toBe(v);
  });
});

describe('debugLog', () => {
  it('writes nothing in a release build, so no phone or ID number of a request body reaches a log', () => {
    const g = globalThis as { __DEV__?: boolean };
    const dev = g.__DEV__;
    const worker = process.env.JEST_WORKER_ID;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      g.__DEV__ = false;
      delete process.env.JEST_WORKER_ID;
      // Loads a fresh copy of the log module after both settings were changed, so that values it
      // reads while loading are the release ones. The debugLog imported at the top was loaded
      // before that.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('@/common/utils/log') as { debugLog: typeof debugLog };
        fresh.debugLog('请求参数', { phone: '13800138000', reserve_person_list: [{ reserve_user_phone: '13900000000' }] });
      });
      expect(log).not.toHaveBeenCalled();
    } finally {
      // Restored in finally so that a failed expectation can't leave release settings behind for
      // later tests.
      g.__DEV__ = dev;
      process.env.JEST_WORKER_ID = worker;
      log.mockRestore();
    }
  });
});

import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { tellSendFailed } from '@/common/http/send_failure';
import { doubleText } from '@/common/utils/date_util';
import { ok, type JsonMap } from '@/common/utils/json';
import { debugLog } from '@/common/utils/log';
import { Reg } from '@/common/utils/reg';
import { showToast } from '@/common/utils/toast';
import { crateInvoice, refundRemainQuery } from '@/services/my';
import { AppBar } from '@/widgets/app_bar';
import { CommonBtn } from '@/widgets/common_btn';
import { BottomPickerSheet } from '@/widgets/inputs';
import { Text } from '@/widgets/text';

import { InputVoice } from './input_voice';

export const INVOICE_TITLES = ['个人', '公司'];

/** The remains whose sum is the invoice amount, in the order they are added. */
export const REMAIN_KEYS = [
  'class_fee_remains',
  'accompanying_fee_remains',
  'food_expenses_remains',
  'insurance_remains',
  'material_fee_remains',
  'hosting_fee_remains',
] as const;

/** The invoice amount of a remains answer's "data", or undefined when a remain is missing or not a number. */
export function invoiceAmount(data: unknown): number | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  let sum = 0;
  for (const key of REMAIN_KEYS) {
    const v = (data as JsonMap)[key];
    if (typeof v !== 'number' || !Number.isFinite(v)) return undefined;
    sum += v;
  }
  // Sums of decimal amounts are kept to the fen.
  return Math.round(sum * 100) / 100;
}

export interface InvoiceForm {
  /** 1 a person, 2 a company. */
  title: number;
  unitName: string;
  taxNumber: string;
  phone: string;
  email: string;
}

/** The first failing check's message, in the form's order; undefined when the form may be sent. */
export function invoiceProblem(form: InvoiceForm): string | undefined {
  if (form.title === 2 && form.unitName === '') return '请输入单位名称';
  if (form.title === 2 && form.taxNumber === '') return '请输入纳税人识别号';
  if (form.phone === '') return '请输入收票人手机号';
  if (form.email === '') return '请输入收票人邮箱';
  if (!Reg.isPhone(form.phone)) return '请输入正确的手机号';
  if (!Reg.isEmail(form.email)) return '请输入正确的邮箱';
  return undefined;
}

export interface InvoiceApplyArgs {
  orderId?: number;
  classId?: number;
  signUpId?: number;
  name?: string;
}

/** The request body in its key order; the company's keys only for a company title, empty texts left out. */
export function invoiceBody(args: InvoiceApplyArgs, form: InvoiceForm, amount: number): JsonMap {
  const all: JsonMap = {
    order_id: args.orderId ?? null,
    class_id: args.classId ?? null,
    invoice_title: form.title,
    content: `${args.name ?? ''}-培训费`,
    phone_of_receiver: form.phone,
    mailbox_of_receiver: form.email,
    invoice_fee: amount,
  };
  if (form.title === 2) {
    all.unit_name = form.unitName;
    all.identification_number = form.taxNumber;
  }
  return Object.fromEntries(Object.entries(all).filter(([, v]) => v !== ''));
}

type Amount = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; value: number };

/** The application for an ordinary electronic invoice of a class's training fee. */
export function InvoiceApply({ args }: { args: InvoiceApplyArgs }) {
  const [form, setForm] = useState<InvoiceForm>({ title: 1, unitName: '', taxNumber: '', phone: '', email: '' });
  const [amount, setAmount] = useState<Amount>(args.signUpId === undefined ? { state: 'ready', value: 0 } : { state: 'loading' });
  // Grows with each "重新加载" of a failed amount.
  const [amountAttempt, setAmountAttempt] = useState(0);
  const sending = useRef(false);
  // Set once the service took the application: the screen stays open, but it is never sent again.
  const applied = useRef(false);
  const { signUpId } = args;

  useEffect(() => {
    if (signUpId === undefined) return;
    let live = true;
    void refundRemainQuery(signUpId).then((res) => {
      if (!live) return;
      const value = ok.course(res) ? invoiceAmount(res.data) : undefined;
      if (value === undefined) {
        if (ok.course(res)) debugLog('发票金额计算错误', 'remains');
        setAmount({ state: 'failed' });
      } else {
        setAmount({ state: 'ready', value });
      }
    });
    return () => {
      live = false;
    };
  }, [signUpId, amountAttempt]);

  const set = (key: 'unitName' | 'taxNumber' | 'phone' | 'email') => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const setTitle = () => BottomPickerSheet.showPicker((position) => setForm((f) => ({ ...f, title: position })), INVOICE_TITLES);

  const submit = async () => {
    if (sending.current) return;
    if (applied.current) {
      showToast('发票已申请');
      return;
    }
    const problem = invoiceProblem(form);
    if (problem) {
      showToast(problem);
      return;
    }
    // An amount that could not be worked out is never sent.
    if (amount.state !== 'ready') {
      showToast(amount.state === 'loading' ? '发票金额计算中，请稍后' : '发票金额获取失败，请稍后重试');
      return;
    }
    sending.current = true;
    try {
      const res = await crateInvoice(invoiceBody(args, form, amount.value));
      if (ok.course(res)) {
        applied.current = true;
        showToast('发票已申请');
      } else {
        tellSendFailed(res);
      }
    } finally {
      sending.current = false;
    }
  };

  const amountText = amount.state === 'ready' ? `￥${doubleText(amount.value)}` : amount.state === 'loading' ? '￥0.0' : '￥--';

  return (
    <View style={styles.page}>
      <AppBar title="发票申请" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <InputVoice label="发票类型" initText="普通电子发票" testID="invoice-kind" />
        <InputVoice label="发票抬头" hintText={INVOICE_TITLES[form.title - 1]} hintStyle={styles.chosen} onTap={setTitle} testID="invoice-title" />
        {/* Hidden, not removed: switching the title back keeps what was typed. */}
        <View style={form.title === 2 ? null : styles.hidden}>
          <InputVoice label="单位名称" hintText="请输入单位名称" editable onChanged={set('unitName')} testID="invoice-unit-name" />
          <InputVoice label="纳税人识别号" hintText="请输入纳税人识别号" editable onChanged={set('taxNumber')} testID="invoice-tax-number" />
        </View>
        <InputVoice label="发票内容" initText={`${args.name ?? ''}-培训费`} testID="invoice-content" />
        <InputVoice label="收票人手机号" hintText="请输入手机号" keyboardType="phone-pad" editable onChanged={set('phone')} testID="invoice-phone" />
        <InputVoice label="收票人邮箱" hintText="请输入邮箱" keyboardType="email-address" editable onChanged={set('email')} testID="invoice-email" />
        <InputVoice label="发票金额" initText={amountText} testID="invoice-amount" />
        {amount.state === 'failed' ? (
          <Pressable
            style={styles.retry}
            onPress={() => {
              setAmount({ state: 'loading' });
              setAmountAttempt((n) => n + 1);
            }}
            accessibilityRole="button"
            testID="invoice-amount-retry"
          >
            <Text style={styles.retryText}>发票金额加载失败，重新加载</Text>
          </Pressable>
        ) : null}
        <View style={styles.submit}>
          <CommonBtn label="提交" onPressed={submit} testID="invoice-submit" />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  hidden: { display: 'none' },
  retry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 15 },
  retryText: { fontSize: 13, color: '#05CA5F' },
  chosen: { color: '#333333', fontSize: 14 },
  submit: { marginTop: 84, marginHorizontal: 48, marginBottom: 30 },
});

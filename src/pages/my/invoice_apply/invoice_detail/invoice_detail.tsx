import { ScrollView, StyleSheet, View } from 'react-native';

import { doubleText } from '@/common/utils/date_util';
import { ok } from '@/common/utils/json';
import { InvoiceDetailModel } from '@/models/my/invoice_detail';
import { useRecord } from '@/provider/use_record';
import { getInvoiceDetail } from '@/services/my';
import { AppBar } from '@/widgets/app_bar';
import { RecordPending } from '@/widgets/no_data/load_failed';

import { InvoiceDetailCell } from './invoice_detail_widgets/invoice_detail_cell';
import { InvoiceDetailTitle } from './invoice_detail_widgets/invoice_detail_title';

/** The rows of an invoice, label and value, in order; the company rows only for a company title. */
export function invoiceRows(invoice: InvoiceDetailModel): [string, string][] {
  const personal = invoice.invoiceTitle === 1;
  const rows: [string, string][] = [
    ['发票类型', '普通发票'],
    ['发票抬头', personal ? '个人' : '公司'],
  ];
  if (!personal) rows.push(['单位名称', invoice.unitName ?? ''], ['纳税人识别号', invoice.identificationNumber ?? '']);
  rows.push(
    ['发票内容', invoice.content ?? ''],
    ['发票金额', `￥${invoice.invoiceFee === undefined ? '' : doubleText(invoice.invoiceFee)}`],
    ['收票人电话', invoice.phoneOfReceiver ?? ''],
    ['收票人邮箱', invoice.mailboxOfReceiver ?? ''],
  );
  return rows;
}

// A record of the wrong shape counts as a failed load.
const readInvoice = (res: unknown) => (ok.course(res) ? InvoiceDetailModel.parse(res.data) : undefined);

/** The invoice issued for a class; nothing of it shows until its record has come. */
export function InvoiceDetail({ invoiceId }: { invoiceId?: number }) {
  const { record: invoice, state, reload } = useRecord(
    invoiceId === undefined ? undefined : () => getInvoiceDetail(invoiceId),
    readInvoice,
    invoiceId,
  );

  return (
    <View style={styles.page}>
      <AppBar title="发票详情" />
      {invoice ? (
        <ScrollView contentContainerStyle={styles.body}>
          <InvoiceDetailTitle title={invoice.name} />
          {invoiceRows(invoice).map(([label, value]) => (
            <InvoiceDetailCell key={label} label={label} value={value} />
          ))}
        </ScrollView>
      ) : (
        <RecordPending state={state} onRetry={reload} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 30 },
});

import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { doubleText } from '@/common/utils/date_util';
import { ok } from '@/common/utils/json';
import { InvoiceDetailModel } from '@/models/my/invoice_detail';
import { getInvoiceDetail } from '@/services/my';
import { AppBar } from '@/widgets/app_bar';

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

/** The invoice issued for a class. */
export function InvoiceDetail({ invoiceId }: { invoiceId?: number }) {
  const [invoice, setInvoice] = useState(() => new InvoiceDetailModel());

  useEffect(() => {
    if (invoiceId === undefined) return;
    let live = true;
    void getInvoiceDetail(invoiceId).then((res) => {
      if (!live || !ok.course(res)) return;
      // A record of the wrong shape keeps the empty invoice.
      const read = InvoiceDetailModel.parse(res.data);
      if (read) setInvoice(read);
    });
    return () => {
      live = false;
    };
  }, [invoiceId]);

  return (
    <View style={styles.page}>
      <AppBar title="发票详情" />
      <ScrollView contentContainerStyle={styles.body}>
        <InvoiceDetailTitle title={invoice.name} />
        {invoiceRows(invoice).map(([label, value]) => (
          <InvoiceDetailCell key={label} label={label} value={value} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 30 },
});

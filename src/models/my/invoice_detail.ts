import { type FieldTable, JsonRecord } from '@/models/fields';

/** One invoice issued for an attended class. */
export class InvoiceDetailModel extends JsonRecord {
  content?: string;
  identificationNumber?: string;
  /** 1 a person; any other value a company. */
  invoiceTitle?: number;
  mailboxOfReceiver?: string;
  name?: string;
  orderNumber?: string;
  phoneOfReceiver?: string;
  unitName?: string;
  invoiceFee?: number;

  static override readonly FIELDS: FieldTable = [
    ['content', 'str'],
    ['identification_number', 'str'],
    ['invoice_title', 'int'],
    ['mailbox_of_receiver', 'str'],
    ['name', 'str'],
    ['order_number', 'str'],
    ['phone_of_receiver', 'str'],
    ['unit_name', 'str'],
    ['invoice_fee', 'num'],
  ];
}

import { type FieldTable, JsonRecord } from '@/models/fields';

/** One text that the centre keeps on its site (introduction, notes, agreement). */
export class SiteInformation extends JsonRecord {
  /** The text as HTML. */
  content?: string;
  createTime?: string;
  id?: number;
  modifyTime?: string;
  module?: number;
  moduleLabel?: string;

  static override readonly FIELDS: FieldTable = [
    ['content', 'str'],
    ['create_time', 'str'],
    ['id', 'int'],
    ['modify_time', 'str'],
    ['module', 'int'],
    ['module_label', 'str'],
  ];
}

/** The "data" of the site-information answer. */
export class AboutUsInfoModel extends JsonRecord {
  siteInformation?: SiteInformation;

  static override readonly FIELDS: FieldTable = [
    ['site_information', { record: SiteInformation }],
  ];
}

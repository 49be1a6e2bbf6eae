import { isMap } from '@/common/utils/json';
import { readStrict, type JsonReader } from '@/models/json_reader';

/** One text that the centre keeps on its site (introduction, notes, agreement). */
export class SiteInformation {
  /** The text as HTML. */
  content?: string;
  createTime?: string;
  id?: number;
  modifyTime?: string;
  module?: number;
  moduleLabel?: string;

  static read(r: JsonReader): SiteInformation {
    const m = new SiteInformation();
    m.content = r.str('content');
    m.createTime = r.str('create_time');
    m.id = r.int('id');
    m.modifyTime = r.str('modify_time');
    m.module = r.int('module');
    m.moduleLabel = r.str('module_label');
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      content: this.content ?? null,
      create_time: this.createTime ?? null,
      id: this.id ?? null,
      modify_time: this.modifyTime ?? null,
      module: this.module ?? null,
      module_label: this.moduleLabel ?? null,
    };
  }
}

/** The "data" of the site-information answer. */
export class AboutUsInfoModel {
  siteInformation?: SiteInformation;

  /** The record, or undefined when a value has the wrong type. */
  static tryFromJson(json: unknown): AboutUsInfoModel | undefined {
    if (!isMap(json)) return undefined;
    const m = new AboutUsInfoModel();
    const raw = json.site_information;
    if (raw === undefined || raw === null) return m;
    m.siteInformation = readStrict(raw, SiteInformation.read);
    return m.siteInformation ? m : undefined;
  }

  toJson(): Record<string, unknown> {
    return this.siteInformation ? { site_information: this.siteInformation.toJson() } : {};
  }
}

import { type FieldTable, JsonRecord } from '@/models/fields';

/** One cooperation application in full. */
export class CooperationDetailModel extends JsonRecord {
  company?: string;
  explain?: string;
  id?: number;
  indoorArea?: string;
  /** 1 individual, 2 company. */
  organization?: number;
  outdoorArea?: string;
  phone?: string;
  realName?: string;
  /** 1 indoor, 2 outdoor, 3 both. */
  space?: number;
  /** True once the centre has called back. */
  status?: boolean;
  venueName?: string;

  static override readonly FIELDS: FieldTable = [
    ['company', 'str'],
    ['explain', 'str'],
    ['id', 'int'],
    ['indoor_area', 'str'],
    ['organization', 'int'],
    ['outdoor_area', 'str'],
    ['phone', 'str'],
    ['real_name', 'str'],
    ['space', 'int'],
    ['status', 'bool'],
    ['venue_name', 'str'],
  ];
}

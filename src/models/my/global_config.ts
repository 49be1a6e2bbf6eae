/*
 * Maps the configuration answer onto one flat record and derives a single permission from it.
 * Reading fills the properties through the FIELDS table, and the getter then works out its answer
 * from the stored number at each access, so nothing has to be kept in step.
 */
import { type FieldTable, JsonRecord } from '@/models/fields';

/** The course system's global configuration; the app reads the deletion switch. */
export class GlobalConfigModel extends JsonRecord {
  /** 1 lets the access-control screen delete parents' records. */
  accessControlInfoIsShowSubmit?: number;
  activeByClassValidTime?: number;
  classFullSoon?: number;
  /**
   * The date and time defaults stay as the text received; nothing here parses them.
   */
  defaultAutoFillEndTime?: string;
  defaultClassEndDate?: string;
  defaultClassSignUpEndDate?: string;
  defaultClassSignUpStartDate?: string;
  defaultClassStartDate?: string;
  defaultEduSignUpExpires?: number;
  defaultReplenishSignUpEndTime?: string;
  defaultReplenishSignUpStartTime?: string;
  defaultRockDate?: string;
  defaultSignUpExpires?: number;
  defaultTerm?: number;
  /**
   * A list of numbers, read as 'ints', unlike the single number in defaultTerm; the two year
   * fields differ in the same way.
   */
  defaultTermByCreateClass?: number[];
  defaultYear?: number;
  defaultYearByCreateClass?: number[];
  ministerQuota?: number;
  signUpComingSoon?: number;
  signUpFinishSoon?: number;
  signUpIsComingToEnd?: number;
  teacherContractExpireSoon?: number;

  static override readonly FIELDS: FieldTable = [
    ['access_control_info_is_show_submit', 'int'],
    ['active_by_class_valid_time', 'int'],
    ['class_full_soon', 'int'],
    ['default_auto_fill_end_time', 'str'],
    ['default_class_end_date', 'str'],
    ['default_class_sign_up_end_date', 'str'],
    ['default_class_sign_up_start_date', 'str'],
    ['default_class_start_date', 'str'],
    ['default_edu_sign_up_expires', 'int'],
    ['default_replenish_sign_up_end_time', 'str'],
    ['default_replenish_sign_up_start_time', 'str'],
    ['default_rock_date', 'str'],
    ['default_sign_up_expires', 'int'],
    ['default_term', 'int'],
    ['default_term_by_create_class', 'ints'],
    ['default_year', 'int'],
    ['default_year_by_create_class', 'ints'],
    ['minister_quota', 'int'],
    ['sign_up_coming_soon', 'int'],
    ['sign_up_finish_soon', 'int'],
    ['sign_up_is_coming_to_end', 'int'],
    ['teacher_contract_expire_soon', 'int'],
  ];


  /** Whether parents' access-control records may be deleted. */
  get allowsDelete(): boolean {
    // The strict comparison keeps deletion off unless the number is exactly 1: 0, 2 and an unset
    // value all give false, so a configuration not yet loaded forbids it.
    return this.accessControlInfoIsShowSubmit === 1;
  }
}

// The records of the activity service: activities, sign-ups, works, the
// activity tab and its refunds, and the part of the service state holding them.
declare module './state' {
  interface State {
    /** Activities, their forms, sign-ups and works, the activity tab and its refunds. */
    activity: ActivityState;
  }
}

export type Json = Record<string, unknown>;

export interface ActivityRec extends Json {
  id: number;
  name: string;
  end_time: string;
  is_free: boolean;
  price: number;
  friendly_price: string;
}

export interface ActivitySignUp {
  user_id: number;
  activity_id: number;
  sign_up_id: number;
  sign_up_number: string;
  sign_up_status: number;
  sign_up_user_name: string;
  content: string;
  pay_end_time: string | null;
  cancel_reason?: string;
  /** 1 none asked for (when absent), 2 under way, 3 refunded. */
  refund_status?: number;
  pay_time?: string;
  /** 1 Alipay, 2 WeChat, once paid through `pay`. */
  pay_type?: number;
  time_label?: string;
}

export interface WorkRec {
  id: number;
  sign_up_id: number;
  works_template_id: number;
  content: Json;
}

export interface ActivityState {
  activities: ActivityRec[];
  signUpTemplates: Record<number, Json[]>;
  worksTemplates: Record<number, { id: number; schema: Json[] }>;
  signUps: ActivitySignUp[];
  works: WorkRec[];
  tab: ActivityTabState;
}

export interface RefundRec {
  id: number;
  sign_up_id: number;
  sign_up_fee: number;
  service_fee: number;
  refund_fee: number;
  refund_status: number;
  reason: string;
  refund_apply_time: string;
  refund_number: string;
}

export interface ActivityTabState {
  categories: { label: string; value: number }[];
  banners: Json[];
  modules: { id: number; module_name: string; activityIds: number[] }[];
  awardsTemplates: Record<number, Json[]>;
  awards: Record<number, Json>;
  refunds: RefundRec[];
}


/*
 * Records going into the local database (backend records as the voucher and announcement lists
 * deliver them; any field may be missing or null) and the plain records coming out (every
 * property present, missing values as null, dates as ISO 8601 text in UTC).
 */

/** Unix seconds, as the backend sends times. */
type Seconds = number | null;

/**
 * A third party hangs off a merchant, never directly off a voucher. Its `id` may be missing here
 * but is a plain number in `LocalThirdParty`, so a value has to be filled in on the way.
 */
export type ThirdPartyInput = {
  id?: number | null;
  uid?: string | null;
  name?: string | null;
  description?: string | null;
};

export type MerchantInput = {
  id?: number | null;
  name?: string | null;
  logo?: string | null;
  description?: string | null;
  email?: string | null;
  phone?: string | null;
  /**
   * Times arrive in seconds and leave as text: `storedTime` turns 1556704800 into 1556704800000 ms
   * and `isoTime` turns that into 2019-05-01T10:00:00.000Z. A missing, null or out-of-range time
   * ends as null.
   */
  created_at?: Seconds;
  updated_at?: Seconds;
  third_party?: ThirdPartyInput | null;
};

export type ApiIntegrationInput = {
  id?: number | null;
  uid?: string | null;
  name?: string | null;
  description?: string | null;
  created_at?: Seconds;
};

export type VoucherInput = {
  id?: number | null;
  uid?: string | null;
  name?: string | null;
  cover?: string | null;
  description?: string | null;
  status?: string | null;
  voucher_type?: string | null;
  voucher_source?: string | null;
  total_value?: number | null;
  total_usage?: number | null;
  usage_count?: number | null;
  usage_limit?: number | null;
  created_at?: Seconds;
  date_start?: Seconds;
  date_expire?: Seconds;
  /**
   * Not to be passed through `storedTime`, which would multiply it by 1000: `LocalVoucher` hands
   * back this same number, unlike the other voucher times.
   */
  reward_expire?: number | null;
  show_type?: string | null;
  deeplink_btn?: string | null;
  deeplink_ios?: string | null;
  deeplink_android?: string | null;
  user_manual?: string | null;
  merchant?: MerchantInput | null;
  /**
   * May be null or missing here, while `LocalVoucher` declares an array that is never null, so the
   * code in between has to supply one.
   */
  api_integrations?: ApiIntegrationInput[] | null;
};

/**
 * `syncChecklistItems` matches an item to its stored row by owner and `id`. A missing or null `id`
 * is read as 0, so all such items of one owner fall on the same row. A missing `uid` or
 * `description` overwrites the stored text with null.
 */
export type ChecklistItemInput = {
  id?: number | null;
  uid?: string | null;
  description?: string | null;
};

export type ChecklistInput = {
  id?: number | null;
  uid?: string | null;
  name?: string | null;
  cover?: string | null;
  status?: string | null;
  description?: string | null;
  point?: number | null;
  difficulty?: string | null;
  /**
   * Item syncing takes a finished value of this same three-way type: only false can reopen a
   * submitted item, while true, null and missing all mark an already stored item as submitted.
   */
  is_finished?: boolean | null;
  last_status?: string | null;
  have_proof?: boolean | null;
  is_retake?: boolean | null;
  created_at?: Seconds;
  start_date?: Seconds;
  expire_date?: Seconds;
  /**
   * An empty list is not a request to hide everything: `syncChecklistItems` hides the old items
   * only when at least one new item came.
   */
  checklist_items?: ChecklistItemInput[] | null;
};

export type LogChecklistsInput = {
  id?: number | null;
  name?: string | null;
  point?: number | null;
  description?: string | null;
  cover?: string | null;
  status?: string | null;
  is_finished?: boolean | null;
  last_status?: string | null;
  is_retake?: boolean | null;
  have_proof?: boolean | null;
};

export type AnnouncementInput = {
  id?: number | null;
  uid?: string | null;
  name?: string | null;
  cover?: string | null;
  short_description?: string | null;
  description?: string | null;
  status?: string | null;
  link?: string | null;
  is_program?: boolean | null;
  created_at?: Seconds;
  start_date?: Seconds;
  expire_date?: Seconds;
  checklists?: ChecklistInput[] | null;
  log_checklists?: LogChecklistsInput[] | null;
};

/** ISO 8601 in UTC with milliseconds, e.g. 2019-05-01T10:00:00.000Z. */
export type IsoDate = string;

export type LocalThirdParty = {
  id: number;
  uid: string | null;
  name: string | null;
  description: string | null;
};

export type LocalMerchant = {
  id: number;
  name: string | null;
  logo: string | null;
  description: string | null;
  email: string | null;
  phone: string | null;
  created_at: IsoDate | null;
  updated_at: IsoDate | null;
  third_party: LocalThirdParty | null;
};

export type LocalApiIntegration = {
  id: number;
  uid: string | null;
  name: string | null;
  description: string | null;
  created_at: IsoDate | null;
};

export type LocalVoucher = {
  id: number;
  uid: string | null;
  name: string | null;
  cover: string | null;
  description: string | null;
  status: string | null;
  voucher_type: string | null;
  voucher_source: string | null;
  /**
   * These four counts cannot be null, although the input allows it; `wholeNumber` is the
   * conversion that fits, giving 0 for a missing, null or non-numeric value.
   */
  total_value: number;
  total_usage: number;
  usage_count: number;
  usage_limit: number;
  merchant: LocalMerchant | null;
  api_integrations: LocalApiIntegration[];
  created_at: IsoDate | null;
  date_start: IsoDate | null;
  /** Unix seconds, kept as the number the backend sent. */
  reward_expire: number | null;
  date_expire: IsoDate | null;
  show_type: string | null;
  deeplink_btn: string | null;
  deeplink_ios: string | null;
  deeplink_android: string | null;
  user_manual: string | null;
};

export type LocalVoucherCode = {
  /** The backend's code id as it was given (null when none was): not a key. */
  id: number | null;
  voucher_id: number;
  voucher_source: string | null;
  code: string;
  /** True: redeemed while offline and not yet accepted by the backend. */
  redeemed: boolean;
};

export type LocalChecklistItem = {
  id: number;
  uid: string | null;
  checklist_id: number | null;
  description: string | null;
  /**
   * The user's tick. Syncing inserts it as false, leaves it alone on later updates, and clears it
   * only when a submitted item is reopened.
   */
  is_selected: boolean | null;
  /**
   * A new row starts as not submitted even if its checklist is finished; the next sync of the now
   * stored row sets it.
   */
  is_submitted: boolean | null;
  /**
   * False for an item that dropped out of the last non-empty list. The row and its tick remain,
   * and being listed again makes it true.
   */
  is_show: boolean | null;
};

/**
 * Carries no items: each `LocalChecklistItem` points back through its `checklist_id` instead.
 */
export type LocalChecklist = {
  id: number;
  uid: string | null;
  name: string | null;
  cover: string | null;
  status: string | null;
  description: string | null;
  point: number | null;
  created_at: IsoDate | null;
  start_date: IsoDate | null;
  expire_date: IsoDate | null;
  is_finished: boolean | null;
  have_proof: boolean | null;
  is_retake: boolean | null;
  last_status: string | null;
  difficulty: string | null;
};

export type LocalLogChecklists = {
  id: number;
  name: string | null;
  cover: string | null;
  status: string | null;
  description: string | null;
  point: number | null;
  is_finished: boolean | null;
  is_retake: boolean | null;
  last_status: string | null;
  have_proof: boolean | null;
};

export type LocalAnnouncement = {
  id: number;
  /**
   * Has no counterpart in `AnnouncementInput`, so its value cannot come from the announcement
   * record itself.
   */
  company_id: number | null;
  uid: string | null;
  name: string | null;
  cover: string | null;
  short_description: string | null;
  description: string | null;
  link: string | null;
  status: string | null;
  created_at: IsoDate | null;
  start_date: IsoDate | null;
  expire_date: IsoDate | null;
  is_program: boolean | null;
  checklists: LocalChecklist[];
  log_checklists: LocalLogChecklists[];
};

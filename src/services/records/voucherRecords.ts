import type { Id, ImagePath, UnixSeconds } from './common';

/** The provider behind a merchant. */
export type ThirdParty = {
  id?: Id;
  /** "epay" for top-up merchants, "grab" for a merchant app opened by deep link. */
  uid?: string;
  name?: string;
  description?: string;
};

export type Merchant = {
  id?: Id;
  name?: string;
  logo?: ImagePath;
  description?: string;
  email?: string;
  phone?: string;
  created_at?: UnixSeconds;
  updated_at?: UnixSeconds;
  third_party?: ThirdParty | null;
  /** Code set only: MD5 digest of the merchant password; empty or null when none is needed. */
  password?: string | null;
};

/** A top-up service of a voucher: "topup" is a phone top-up, "sofpin" a card purchase. */
export type ApiIntegration = {
  id?: Id;
  uid?: string;
  name?: string;
  description?: string;
  created_at?: UnixSeconds;
};

export type VoucherShowType = 'barcode' | 'qr_code' | 'deeplink' | 'mobile_topup' | 'mobile_sofpin';

export type Voucher = {
  id?: Id;
  uid?: string;
  name?: string;
  cover?: ImagePath;
  /** Two-language HTML. */
  description?: string;
  user_manual?: string;
  status?: string;
  /** "value": counted uses; "allowance": a value spent in denominations. */
  voucher_type?: 'value' | 'allowance' | string;
  /** "normal" or "rewards"; sent back as the voucher-code type. */
  voucher_source?: string;
  total_value?: number;
  total_usage?: number;
  usage_count?: number;
  usage_limit?: number;
  date_start?: UnixSeconds;
  date_expire?: UnixSeconds;
  created_at?: UnixSeconds;
  reward_expire?: UnixSeconds;
  /** Any other value, or none, shows a QR code. */
  show_type?: VoucherShowType | string | null;
  deeplink_btn?: string | null;
  /** Link templates in which "#code" stands for the code. */
  deeplink_ios?: string | null;
  deeplink_android?: string | null;
  merchant?: Merchant | null;
  api_integrations?: ApiIntegration[] | null;
  /** The denominations of an allowance voucher. */
  voucher_relationships?: { voucher?: { id?: Id; name?: string; value?: number } | null }[] | null;
};

export type VoucherCode = {
  id?: Id;
  code?: string;
  voucher_id?: Id;
  expire_date?: UnixSeconds;
  voucher?: {
    id?: Id;
    name?: string;
    /** `password_required` stands in for the digest in the copy kept for offline use. */
    merchant?: { password?: string | null; password_required?: boolean } | null;
  } | null;
};

/** One use of a voucher. */
export type Transaction = {
  id?: Id;
  created_at?: UnixSeconds;
  total_allowance?: number;
  total_value?: number;
  merchant?: Merchant | null;
  voucher?: Voucher | null;
  voucher_code?: VoucherCode | null;
};

/** One change of a voucher's count or value. */
export type VoucherHistoryEntry = {
  id?: Id;
  /** Negative: uses spent. */
  number_of_usage?: number;
  /** Negative: value spent. */
  voucher_value?: number;
  created_at?: UnixSeconds;
  voucher_code?: string;
  reward?: { id?: Id; name?: string; cover?: ImagePath } | null;
  tier?: { id?: Id; name?: string } | null;
  voucher?: { id?: Id; name?: string } | null;
};

/** A top-up or card purchase. */
export type EpayLog = {
  /** The phone number topped up. */
  account?: string;
  /**
   * The bought cards: a JSON text of a list in a `log_epay` reply, a list in a `createEpay`
   * result. A card is "|"-separated; fields 2, 3 and 4 are the serial, the code and the expiry.
   */
  list_cards?: string | string[] | null;
  amount?: number;
  quantity?: number;
  provider?: string;
  epay_type?: 'topup' | 'sofpin' | string;
};

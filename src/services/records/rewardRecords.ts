import type { Id, ImagePath, UnixSeconds } from './common';

/** A catalogue reward. */
export type Reward = {
  id?: Id;
  name?: string;
  description?: string;
  cover?: ImagePath;
  /** Price in points. */
  point?: number;
  /** The price before a discount. */
  source_point?: number | null;
  /** Ribbon text. */
  highlight?: string | null;
  /** "normal": a merchant voucher. */
  reward_type?: string;
  categories?: string[] | null;
  created_at?: UnixSeconds;
  bundle_size?: number;
  voucher?: {
    id?: Id;
    name?: string;
    cover?: ImagePath;
    merchant?: { id?: Id; name?: string; logo?: ImagePath } | null;
  } | null;
};

/** A claimed reward. */
export type RewardLog = {
  id?: Id;
  point?: number;
  created_at?: UnixSeconds;
  reward?: {
    id?: Id;
    name?: string;
    description?: string;
    cover?: ImagePath;
    bundle_size?: number;
    point?: number;
    reward_type?: string;
  } | null;
  voucher?: { id?: Id; name?: string; cover?: ImagePath } | null;
};

export type RewardCategory = {
  /** The `category` argument of the reward list. */
  key?: string;
  value?: { vi?: string; en?: string } | null;
};

export type CompanyRewardRequest = {
  id?: Id;
  status?: 'pending' | 'approved' | 'rejected' | string;
  reward?: { name?: string; cover?: ImagePath } | null;
};

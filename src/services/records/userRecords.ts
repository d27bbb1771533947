import type { Id, ImagePath, PersonSubset, UnixSeconds } from './common';

export type AwardPoint = {
  total_point?: number;
  /** The member's last award. */
  log_award?: {
    point?: number;
    award?: { name?: string; description?: string } | null;
    created_at?: UnixSeconds;
  } | null;
};

/** The signed-in user: the sign-in exchange's `data`, or the `me` query's selection. */
export type SignedInUser = {
  token?: string;
  id?: Id;
  name?: string;
  title?: string;
  phone?: string;
  email?: string;
  avatar?: ImagePath;
  is_general_manager?: boolean;
  award_point?: AwardPoint | null;
  /** The sign-in exchange may send further keys; all are kept. */
  [key: string]: unknown;
};

export type CompanyModule = {
  is_module_reward?: boolean;
  /** Shows the Give buttons. */
  is_module_share_point?: boolean;
};

export type Company = {
  id?: Id;
  name?: string;
  cover?: ImagePath;
  logo?: ImagePath;
  description?: string;
  email?: string;
  phone?: string;
  app_android_link?: string;
  app_ios_link?: string;
  color_primary?: string;
  color_secondary?: string;
  /** The newest build number per platform, compared with the installed one. */
  android_version_code?: number | string | null;
  ios_version_code?: number | string | null;
  created_at?: UnixSeconds;
  company_module?: CompanyModule | null;
};

export type GivingBudget = {
  id?: Id;
  /** Points the user may give from the budget. */
  amount?: number;
  usage?: number;
};

export type Employee = {
  id?: Id;
  name?: string;
  title?: string;
  staff_id?: string | null;
  avatar?: ImagePath;
  department?: string | null;
  award_point?: AwardPoint | null;
};

/** An award a person received. */
export type EmployeeAward = {
  id?: Id;
  point?: number;
  created_at?: UnixSeconds;
  message?: string;
  is_new?: boolean;
  manager?: PersonSubset | null;
  award?: {
    name?: string;
    description?: string;
    icon?: ImagePath;
    award_type?: string;
    status?: string;
  } | null;
};

export type PointSource = 'award' | 'checklist' | 'share_point';

/** An entry of points the user earned. */
export type PointLog = {
  point?: number;
  message?: string;
  /** Absent or null when no manager gave the points. */
  manager?: { name?: string } | null;
  award?: { id?: Id; name?: string; icon?: ImagePath; background?: ImagePath } | null;
  checklist?: { name?: string; point?: number } | null;
  /** Also what tells new-point notifications apart. */
  created_at?: UnixSeconds;
  is_new?: boolean;
  source?: PointSource | string;
};

/** Points moved from one person to another. */
export type PointTransferLog = {
  id?: Id;
  point?: number;
  message?: string;
  created_at?: UnixSeconds;
  fromUser?: PersonSubset | null;
  toUser?: PersonSubset | null;
  /** Award feed only. */
  award?: { name?: string } | null;
};

export type DepartmentUser = {
  id?: Id;
  department?: { id?: Id; name?: string } | null;
};

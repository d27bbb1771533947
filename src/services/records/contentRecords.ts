import type { Id, ImagePath, PersonSubset, UnixSeconds } from './common';

/** 1 Like, 2 Love, 3 Haha, 4 Wow. */
export type ReactionType = 1 | 2 | 3 | 4;

export type Reaction = {
  reaction_type?: ReactionType | number;
  quantity?: number;
};

export type AnnouncementComment = {
  content?: string;
  created_at?: UnixSeconds;
  /** The first element is the author. */
  user?: PersonSubset[] | null;
};

/** One line of a checklist. */
export type ChecklistItem = {
  id?: Id;
  uid?: string;
  description?: string;
};

export type ReviewStatus = 'pending' | 'approved' | 'rejected';

/** A task of a program. */
export type Checklist = {
  id?: Id;
  name?: string;
  point?: number;
  description?: string;
  difficulty?: 'easy' | 'medium' | 'difficult' | string;
  cover?: ImagePath;
  status?: string;
  is_finished?: boolean;
  is_retake?: boolean;
  have_proof?: boolean;
  start_date?: UnixSeconds;
  expire_date?: UnixSeconds;
  is_recurring?: boolean;
  frequency?: 'daily' | 'weekly' | 'monthly' | string | null;
  last_status?: ReviewStatus | string | null;
  checklist_items?: ChecklistItem[] | null;
  /** Checklist-request set only. */
  program?: { id?: Id; name?: string } | null;
};

export type Survey = {
  id?: Id;
  /** The survey page's address. */
  link?: string;
  name?: string;
  start_date?: UnixSeconds;
  expire_date?: UnixSeconds;
  status?: string;
  company_id?: Id;
  is_finished?: boolean;
  is_retake?: boolean;
  point?: number;
};

/** A checklist the user did. */
export type Log_Checklists = {
  id?: Id;
  name?: string;
  /** The reviewer's reject reason. */
  message?: string | null;
  point?: number;
  description?: string;
  cover?: ImagePath;
  status?: string;
  is_finished?: boolean;
  last_status?: ReviewStatus | string | null;
  is_retake?: boolean;
  have_proof?: boolean;
  checklist_items?: ChecklistItem[] | null;
};

/** A survey the user did. */
export type Log_Surveys = {
  id?: Id;
  name?: string;
  point?: number;
  status?: string;
  link?: string;
  last_status?: string | null;
  is_finished?: boolean;
  is_retake?: boolean;
};

/** An announcement, document, learning or program. */
export type Announcement = {
  id?: Id;
  /** "normal" marks a plain announcement. */
  announcement_type?: string;
  pin?: boolean;
  reactions?: Reaction[] | null;
  my_reactions?: Reaction[] | null;
  company_id?: Id;
  cover?: ImagePath;
  created_at?: UnixSeconds;
  start_date?: UnixSeconds;
  expire_date?: UnixSeconds;
  link?: string | null;
  name?: string;
  status?: string;
  uid?: string;
  short_description?: string;
  /** HTML. */
  description?: string;
  is_program?: boolean;
  surveys?: Survey[] | null;
  checklists?: Checklist[] | null;
  log_checklists?: Log_Checklists[] | null;
  log_surveys?: Log_Surveys[] | null;
  comments?: AnnouncementComment[] | null;
};

/** A submitted checklist as its manager sees it. */
export type ChecklistRequest = {
  id?: Id;
  status?: ReviewStatus | string;
  /** Image paths. */
  proofs?: string[] | null;
  created_at?: UnixSeconds;
  reject_reason?: string | null;
  checklist?: Checklist | null;
  user?: PersonSubset | null;
};

/** An award definition a manager may hand out. */
export type Award = {
  id?: Id;
  /** Null means the manager hands it out from the award list. */
  background?: ImagePath;
  name?: string;
  icon?: ImagePath;
  /** The award's total points. */
  point?: number;
  usage_point?: number;
  total_usage_point?: number;
  date_start?: UnixSeconds;
  frequency?: string | null;
  is_divisible?: boolean;
  is_sharable?: boolean;
  award_type?: 'normal' | 'special' | string;
  status?: string;
  /** Bounds per member when shared. */
  minimum_point?: number | null;
  maximum_point?: number | null;
  awards_users?: { user?: PersonSubset | null; usage_point?: number }[] | null;
};

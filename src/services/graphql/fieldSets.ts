/*
 * Every selection set the app sends, in document order. The document builder renders these; the
 * stand-in backend checks incoming documents against its own reading of the backend's records,
 * so a field added or dropped here is a protocol change that the contract tests catch.
 *
 * A field is its name, or a one-key record from the name to the field's own sub-selection.
 */
export type Field = string | { readonly [name: string]: FieldSet };
/**
 * The list is recursive through `Field`, and its order is the order in the document: `['id', {
 * award: ['name'] }]` renders as `{id award{name}}`. An empty list would render as `{}`, which is
 * not valid GraphQL, so each set needs at least one field. The list is readonly because the sets
 * below are shared between operations; changing one in place would alter later documents that use
 * it.
 */
export type FieldSet = readonly Field[];

/**
 * Placed in a list as one element, not spread, since the key itself is the field name: it renders
 * `checklist_items{id uid description}`. The four checklist sets below include it, and through
 * them it reaches `announcementFull`, `announcementActivities` and `checklistRequest`. Adding a
 * field here therefore changes the documents of all of these at once.
 */
const checklistItems = { checklist_items: ['id', 'uid', 'description'] };
/**
 * Used by `announcementFull` and `announcementComments`, where it renders `reactions{reaction_type
 * quantity}`. It has no type annotation of its own; its shape is checked where it is placed into a
 * set, so a mistake here shows up as a type error further down.
 */
const reactions = { reactions: ['reaction_type', 'quantity'] };
/**
 * Has the same sub-fields as `reactions` but needs its own record, because the key decides which
 * field is requested. Both sets that use one also use the other, side by side, so they ask for
 * both fields in the same document. A sub-field added to one is not added to the other.
 */
const myReactions = { my_reactions: ['reaction_type', 'quantity'] };
/**
 * Nests two levels, rendering `log_award{point award{name description} created_at}`.
 * `employeeTeam` and `employeeAwardTeam` place it inside `award_point` after `total_point`, so the
 * documents of `getMyTeam` and `getAwardTeam` both change with it. The inner braces matter:
 * `award` is a record inside the list, and writing it as a plain string would request the field
 * without any selection.
 */
const lastAward = { log_award: ['point', { award: ['name', 'description'] }, 'created_at'] };
/**
 * Sits inside the `merchant` selection of `voucherList` and `transaction`, giving `third_party{id
 * uid name description}` one level further down. The `merchant` selections in `voucherReward` and
 * `rewardCatalogue` do not include it, so code that takes vouchers from several queries cannot
 * count on `third_party` being in each reply.
 */
const thirdParty = { third_party: ['id', 'uid', 'name', 'description'] };

// prettier-ignore
const surveyShort: FieldSet = ['id', 'link', 'name', 'start_date', 'status', 'expire_date', 'company_id'];
// prettier-ignore
const surveyFull: FieldSet = [
  'id', 'link', 'name', 'start_date', 'status', 'is_finished', 'is_retake', 'expire_date',
  'company_id', 'point',
];
// prettier-ignore
const checklistProgram: FieldSet = [
  'id', 'name', 'point', 'description', 'difficulty', 'cover', 'status', 'is_finished',
  'expire_date', 'is_recurring', 'last_status', 'frequency', 'start_date', 'have_proof',
  'is_retake', checklistItems,
];
// prettier-ignore
const checklistOfRequest: FieldSet = [
  'name', 'point', 'description', 'difficulty', 'cover', 'status', 'expire_date', 'is_recurring',
  'frequency', 'start_date', { program: ['id', 'name'] }, 'have_proof', checklistItems,
];
// prettier-ignore
const logChecklists: FieldSet = [
  'id', 'name', 'message', 'point', 'description', 'cover', 'status', 'is_finished',
  'last_status', 'is_retake', 'have_proof', checklistItems,
];
// prettier-ignore
const logChecklistsActivities: FieldSet = [
  'id', 'message', 'name', 'point', 'description', 'cover', 'status', 'is_finished',
  'last_status', 'is_retake', 'have_proof', checklistItems,
];
// prettier-ignore
const logSurveys: FieldSet = [
  'id', 'name', 'point', 'status', 'link', 'last_status', 'is_finished', 'is_retake',
];
// prettier-ignore
const announcementPlain: FieldSet = [
  'id', 'announcement_type', 'company_id', 'cover', 'created_at', 'expire_date', 'link', 'name',
  'status', 'uid', 'start_date', 'short_description', 'description', 'is_program',
];

// prettier-ignore
export const fieldSets = {
  me: ['id', 'name', 'is_general_manager', 'avatar', { award_point: ['total_point'] }],
  company: [
    'id', 'name', 'cover', 'logo', 'description', 'email', 'phone', 'app_android_link',
    'app_ios_link', 'color_primary', 'color_secondary', 'android_version_code',
    'ios_version_code', 'created_at',
    { company_module: ['is_module_reward', 'is_module_share_point'] },
  ],
  givingBudget: ['id', 'amount', 'usage'],
  employeeCompanyList: [
    'id', 'name', 'staff_id', 'title', 'avatar', { award_point: ['total_point'] },
  ],
  employeeTeam: [
    'id', 'name', 'title', 'staff_id', 'avatar', { award_point: ['total_point', lastAward] },
  ],
  employeeAwardTeam: [
    'id', 'name', 'title', 'avatar', 'staff_id', { award_point: ['total_point', lastAward] },
  ],
  employeeAwardHistory: [
    'id', 'point', 'created_at', 'message', { manager: ['id', 'name', 'avatar'] },
    { award: ['name', 'description', 'icon', 'award_type', 'status'] },
  ],
  employeeAwardOwn: [
    'id', 'point', 'is_new', 'created_at', 'message', { manager: ['id', 'name', 'avatar'] },
    { award: ['name', 'description', 'icon', 'award_type', 'status'] },
  ],
  pointLogEarned: [
    'point', 'message', { manager: ['name'] }, { award: ['id', 'name', 'icon'] },
    { checklist: ['name', 'point'] }, 'created_at',
  ],
  pointLogNotification: [
    { checklist: ['name'] }, 'is_new', 'point', { award: ['name', 'background'] },
    { manager: ['name'] }, 'message', 'source', 'created_at',
  ],
  pointTransferHistory: [
    'id', 'point', { fromUser: ['name', 'avatar'] }, { toUser: ['name', 'avatar'] }, 'message',
    'created_at',
  ],
  pointTransferFeed: [
    'id', 'point', 'message', 'created_at', { award: ['name'] },
    { fromUser: ['name', 'avatar'] }, { toUser: ['name', 'avatar'] },
  ],
  announcementFull: [
    'id', 'announcement_type', 'pin', reactions, myReactions, 'company_id', 'cover',
    'created_at', 'expire_date', 'link', 'name', 'status', 'uid', 'start_date',
    'short_description', 'description', 'is_program', { surveys: surveyShort },
    { checklists: checklistProgram }, { log_checklists: logChecklists },
  ],
  announcementActivities: [
    ...announcementPlain, { surveys: surveyFull }, { checklists: checklistProgram },
    { log_checklists: logChecklistsActivities }, { log_surveys: logSurveys },
  ],
  announcementPlain,
  announcementComments: [
    'id', 'name', 'pin', reactions, myReactions,
    { comments: ['content', 'created_at', { user: ['name', 'avatar'] }] },
  ],
  surveyShort,
  surveyFull,
  checklistProgram,
  checklistOfRequest,
  logChecklists,
  logChecklistsActivities,
  logSurveys,
  checklistRequest: [
    'id', 'status', 'proofs', 'created_at', 'reject_reason', { checklist: checklistOfRequest },
    { user: ['id', 'name', 'avatar', 'department'] },
  ],
  // "point" twice is what the backend has always been sent; the reply holds it once.
  awardManager: [
    'id', 'background', 'name', 'icon', 'point', 'usage_point', 'date_start', 'frequency',
    'is_divisible', 'award_type', 'status', 'is_sharable', 'total_usage_point', 'point',
    'maximum_point', 'minimum_point',
    { awards_users: [{ user: ['id', 'name', 'avatar'] }, 'usage_point'] },
  ],
  voucherList: [
    'show_type', 'deeplink_android', 'deeplink_btn', 'deeplink_ios', 'user_manual', 'id', 'name',
    'uid', 'total_value', 'voucher_source', 'total_usage', 'date_expire', 'reward_expire',
    'cover', 'description', 'status', 'usage_count', 'usage_limit', 'date_start', 'created_at',
    'voucher_type',
    { merchant: ['id', 'name', 'logo', 'description', thirdParty] },
    { api_integrations: ['id', 'uid', 'created_at', 'name', 'description'] },
    { voucher_relationships: [{ voucher: ['id', 'name', 'value'] }] },
  ],
  voucherReward: [
    'user_manual', 'id', 'name', 'cover', 'description', 'uid', 'total_value', 'usage_limit',
    'voucher_source', 'status', 'voucher_type', 'date_start', 'date_expire',
    { merchant: ['id', 'name', 'logo'] },
    { api_integrations: ['id', 'uid', 'name', 'description'] },
  ],
  voucherCode: ['id', 'code', 'voucher_id', { voucher: ['id', { merchant: ['password'] }] }],
  transaction: [
    'id', 'created_at', 'total_allowance', 'total_value',
    {
      merchant: [
        'id', 'logo', 'name', 'phone', 'updated_at', 'email', 'description', 'created_at',
        thirdParty,
      ],
    },
    {
      voucher: [
        'id', 'name', 'status', 'show_type', 'voucher_type', 'cover', 'created_at',
        'date_expire', 'date_start', 'description',
        { api_integrations: ['id', 'name', 'uid', 'description'] },
      ],
    },
    { voucher_code: ['id', 'code', 'expire_date', 'voucher_id', { voucher: ['name'] }] },
  ],
  voucherHistoryEntry: [
    'id', 'number_of_usage', 'voucher_value', 'created_at', 'voucher_code',
    { reward: ['id', 'name', 'cover'] }, { tier: ['id', 'name'] }, { voucher: ['id', 'name'] },
  ],
  epayLog: ['account', 'list_cards', 'amount', 'quantity', 'provider', 'epay_type'],
  rewardCatalogue: [
    'id', 'categories', 'source_point', 'name', 'description', 'highlight', 'cover', 'point',
    'reward_type', 'created_at',
    { voucher: ['id', 'name', 'cover', { merchant: ['id', 'name', 'logo'] }] },
  ],
  rewardLog: [
    'id', 'point',
    { reward: ['id', 'name', 'description', 'cover', 'bundle_size', 'point', 'reward_type'] },
    { voucher: ['id', 'name', 'cover'] }, 'created_at',
  ],
  companyRewardRequest: ['id', 'status', { reward: ['name', 'cover'] }],
  departmentUser: ['id', { department: ['id', 'name'] }],
} as const satisfies Record<string, FieldSet>;

/**
 * The union of the keys above, such as 'me' or 'voucherList'. It stays this narrow because
 * `satisfies` checks the object without replacing its type; annotating `fieldSets` as a
 * `Record<string, FieldSet>` would widen the name to plain string. Adding, renaming or removing a
 * set changes this type by itself, so a use of an old name fails to compile. Helper records such
 * as `lastAward` are not names here, as they are not keys of the object.
 */
export type FieldSetName = keyof typeof fieldSets;

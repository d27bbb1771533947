/*
 * Lists the expected requests for sign-in, profile, points, comments, company data and the award
 * feed. The operation is called with args, and checkRequest picks its checks from request.kind: a
 * document in the URL or in the body, a JSON body, an upload, or a bare path. Paths are compared
 * as they stand after one leading slash is cut from the recorded URL, so '/graphql' and 'graphql'
 * are different expectations, and evening them out here would fail the rows. The order of the rows
 * means nothing to the checker, which sees one request at a time.
 */
import { photoUris, type OperationCase } from './OperationCase';
import { selections as s } from './selections';

/**
 * Several rows pin a value that differs from its argument. The token 'tok/+=1' must arrive as
 * tok%2F%2B%3D1, because a plain path is compared without decoding. 'Cảm ơn' is nine UTF-8 bytes,
 * which give the twelve Base64 characters Q+G6o20gxqFu with no padding; the + needs no
 * percent-encoding inside a JSON body. departmentId -1 becomes department_id: null, while 7 stays
 * 7. company_id 25 is in the sign-in body although args do not hold it. The announcement comment
 * is escaped, not Base64-encoded: its quotes, backslash and line break become \", \\ and \n in the
 * document.
 */
export const userCases: OperationCase[] = [
  {
    title: 'sign-in exchange',
    operation: 'checkAuth',
    args: [{ accessToken: 'ak-1' }],
    request: { kind: 'json', path: '/user', body: { company_id: 25, access_token: 'ak-1' } },
  },
  {
    title: 'avatar upload',
    operation: 'uploadAvatar',
    args: [photoUris[0]],
    request: { kind: 'photo', path: '/user/avatar', photoUri: photoUris[0] },
  },
  {
    title: 'push token, percent-encoded',
    operation: 'updateFcmToken',
    args: ['tok/+=1'],
    request: { kind: 'plain', path: 'user/fcm_token?fcm_token=tok%2F%2B%3D1' },
  },
  {
    title: 'push token cleared at logout',
    operation: 'updateFcmToken',
    args: [''],
    request: { kind: 'plain', path: 'user/fcm_token?fcm_token=' },
  },
  {
    title: 'points',
    operation: 'getMyPoint',
    args: [],
    request: { kind: 'documentInUrl', path: '/graphql?query=', document: `{me${s.me}}` },
  },
  {
    title: 'giving budget',
    operation: 'getMyGivingBudget',
    args: [],
    request: {
      kind: 'documentInUrl',
      path: '/graphql?query=',
      document: `{user_tier_budget${s.givingBudget}}`,
    },
  },
  {
    title: 'earned awards',
    operation: 'getEarnedAwards',
    args: [20],
    request: {
      kind: 'documentInUrl',
      path: '/graphql?query=',
      document: `{log_points(limit: 99999, offset: 20)${s.pointLogEarned}}`,
    },
  },
  {
    title: 'given awards',
    operation: 'getGiveAwards',
    args: [20],
    request: {
      kind: 'documentInUrl',
      path: '/graphql?query=',
      document: `{log_awards_user_history(limit: 99999, offset: 20, type: give)${s.pointTransferHistory}}`,
    },
  },
  {
    title: 'sent points',
    operation: 'getSentPoints',
    args: [0],
    request: {
      kind: 'documentInUrl',
      path: '/graphql?query=',
      document: `{log_share_points_user_history(limit: 99999, offset: 0, type: sent)${s.pointTransferHistory}}`,
    },
  },
  {
    title: 'received points',
    operation: 'getReceivedPoints',
    args: [10],
    request: {
      kind: 'documentInUrl',
      path: '/graphql?query=',
      document: `{log_share_points_user_history(limit: 99999, offset: 10, type: received)${s.pointTransferHistory}}`,
    },
  },
  {
    title: 'team member history',
    operation: 'getTeamHistory',
    args: [42],
    request: {
      kind: 'documentInUrl',
      path: '/graphql?query=',
      document: `{employee_nominate_history(limit: 99999, offset: 0, employee_id: 42)${s.employeeAwardHistory}}`,
    },
  },
  {
    title: 'colleagues',
    operation: 'getListEmployeeOfCompany',
    args: [],
    request: {
      kind: 'documentInUrl',
      path: '/graphql?query=',
      document: `{employees${s.employeeCompanyList}}`,
    },
  },
  {
    title: 'new points',
    operation: 'getListNotificationPoint',
    args: [{ isNew: true }],
    request: {
      kind: 'documentInUrl',
      path: '/graphql?query=',
      document: `{log_points(limit: null, offset: null, is_new: true)${s.pointLogNotification}}`,
    },
  },
  {
    title: 'share points with a Vietnamese message',
    operation: 'sharePointEmployee',
    args: [{ point: 5, employee_ids: '3,4', message: 'Cảm ơn' }],
    request: {
      kind: 'documentInBody',
      path: 'graphql',
      document: 'mutation{sharePointV2(point: 5, employee_ids: "3,4", message: "Q+G6o20gxqFu")}',
    },
  },
  {
    title: 'share points without a message',
    operation: 'sharePointEmployee',
    args: [{ point: 5, employee_ids: '3', message: '' }],
    request: {
      kind: 'documentInBody',
      path: 'graphql',
      document: 'mutation{sharePointV2(point: 5, employee_ids: "3", message: "")}',
    },
  },
  {
    title: 'logout',
    operation: 'logout',
    args: [],
    request: { kind: 'documentInUrl', path: 'graphql?query=', document: 'mutation{logout}' },
  },
  {
    title: 'announcement comments',
    operation: 'getListCommentAnnouncement',
    args: [],
    request: {
      kind: 'documentInUrl',
      path: '/graphql?query=',
      document: `{announcements(announcement_type: 0, limit: 100, offset: 0)${s.announcementComments}}`,
    },
  },
  {
    title: 'a comment with a quote, a backslash and a line break',
    operation: 'postCommentAnnouncement',
    args: [{ announcement_id: 9, content: 'Say "hi" \\ \nok' }],
    request: {
      kind: 'documentInBody',
      path: 'graphql',
      document:
        'mutation{commentAnnouncement(announcement_id: 9, content: "Say \\"hi\\" \\\\ \\nok")}',
    },
  },
  {
    title: 'company record',
    operation: 'fetchCompanyInfo',
    args: [],
    request: { kind: 'documentInUrl', path: '/graphql?query=', document: `{company${s.company}}` },
  },
  {
    title: 'departments',
    operation: 'getDepartment',
    args: [],
    request: {
      kind: 'documentInUrl',
      path: 'graphql?query=',
      document: `{department_users(limit: 99999, offset: 0)${s.departmentUser}}`,
    },
  },
  {
    title: 'award feed of every department',
    operation: 'getAwardFeed',
    args: [{ limit: 10, offset: 0, departmentId: -1 }],
    request: {
      kind: 'documentInUrl',
      path: 'graphql?query=',
      document: `{log_awards(limit: 10, offset: 0, department_id: null)${s.pointTransferFeed}}`,
    },
  },
  {
    title: 'award feed of one department',
    operation: 'getAwardFeed',
    args: [{ limit: 10, offset: 20, departmentId: 7 }],
    request: {
      kind: 'documentInUrl',
      path: 'graphql?query=',
      document: `{log_awards(limit: 10, offset: 20, department_id: 7)${s.pointTransferFeed}}`,
    },
  },
  {
    title: 'reward categories',
    operation: 'getRewardCategory',
    args: [],
    request: {
      kind: 'documentInUrl',
      path: 'graphql?query=',
      document: 'mutation{rewardCategory}',
    },
  },
];

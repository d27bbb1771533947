export type * from './ApiReply';
export type * from './common';
export type * from './contentRecords';
export type * from './rewardRecords';
export type * from './userRecords';
export type * from './voucherRecords';

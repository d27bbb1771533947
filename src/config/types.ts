/** What makes a build one company's: its backend, its id, its colours and its optional switches. */
export type BuildConfigRecord = {
  API: string;
  companyID: number;
  backgroundColor: string;
  gradientBackgroundColorStart: string;
  gradientBackgroundColorEnd: string;
  itemColor: string;
  btnColor: string;
  gradientFromColor: string;
  gradientToColor: string;
  serverTest?: boolean;
  mustAcceptTerms?: boolean;
  hideActivity?: boolean;
  hideActivityIfEmpty?: boolean;
  hideAwardFeed?: unknown;
  messageOptions?: string[];
  point?: string;
  document?: string;
  activity?: string;
  manager?: string;
  awardFeed?: string;
};

/** The optional switches a test build may turn on. */
export type BuildSwitches = Pick<
  BuildConfigRecord,
  | 'serverTest'
  | 'mustAcceptTerms'
  | 'hideActivity'
  | 'hideActivityIfEmpty'
  | 'hideAwardFeed'
  | 'messageOptions'
  | 'point'
  | 'document'
  | 'activity'
  | 'manager'
  | 'awardFeed'
>;

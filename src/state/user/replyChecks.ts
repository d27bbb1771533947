/* The reducers of the user and company slices read replies as the flows do. */
export { dataOf, isRecord, listIn } from '@/state/flows/replyChecks';

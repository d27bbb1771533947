/*
 * The local database belongs to one user at a time: the session router says who is signed in,
 * and the facades read and write only that user's rows. Kept apart from the database itself so
 * that the router can set it at start without loading the database code.
 */
import { finiteNumber } from '@/lib/values';

export type Owner = number;

let owner: Owner | null = null;

/** The signed-in user's id, or null when nobody is signed in (lists empty, writes refused). */
export function setDatabaseOwner(userId: unknown): void {
  owner = finiteNumber(userId, null);
}

export function databaseOwner(): Owner | null {
  return owner;
}

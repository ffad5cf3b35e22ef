/*
 * Builds plain descriptions of database reads: each constraint builder returns a small tagged
 * object, and query gathers them with a path into the DatabaseQuery that DatabaseService takes as
 * a target. Nothing here reads data or checks that the constraints fit together.
 */
import type { DatabaseLeaf, DatabaseQuery, QueryConstraint } from './types';

// Query builders named as in the Firebase modular API.

export function query(path: string, ...constraints: QueryConstraint[]): DatabaseQuery {
  // Constraints keep their argument order; a call without them gives an empty list.
  return { path, constraints };
}

export const orderByKey = (): QueryConstraint => ({ type: 'orderByKey' });
export const orderByValue = (): QueryConstraint => ({ type: 'orderByValue' });
export const orderByChild = (path: string): QueryConstraint => ({ type: 'orderByChild', path });
export const equalTo = (value: DatabaseLeaf | null, key?: string): QueryConstraint => ({
  type: 'equalTo',
  value,
  key,
});
export const startAt = (value: DatabaseLeaf | null, key?: string): QueryConstraint => ({
  type: 'startAt',
  value,
  key,
});
export const endAt = (value: DatabaseLeaf | null, key?: string): QueryConstraint => ({
  type: 'endAt',
  value,
  key,
});
export const limitToFirst = (limit: number): QueryConstraint => ({ type: 'limitToFirst', limit });
export const limitToLast = (limit: number): QueryConstraint => ({ type: 'limitToLast', limit });

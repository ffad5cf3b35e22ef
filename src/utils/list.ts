// A list field that may be absent.

/** The list itself, or an empty one when there is none. */
export function listOrEmpty<T>(value: T[] | null | undefined): T[];
export function listOrEmpty<T>(value: readonly T[] | null | undefined): readonly T[];
export function listOrEmpty<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

// Lists as the database hands them back.

/** A stored list, which the database may hand back as an object of numbered children. */
export function listOf<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value.filter((entry) => entry !== null) as T[];
  if (value && typeof value === 'object') return Object.values(value) as T[];
  return [];
}

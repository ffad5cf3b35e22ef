// The stored form of the local database: an immutable tree with Firebase's rules for keys,
// ordering, lists and empty values. Writes build new nodes along the written path and share the
// rest, so snapshots stay valid after later writes and unchanged subtrees keep their identity.

import type { DatabaseLeaf } from '../types';

export type Leaf = DatabaseLeaf;

export class Branch {
  private sorted: readonly string[] | null;

  constructor(
    readonly children: ReadonlyMap<string, TreeNode>,
    sortedKeys: readonly string[] | null = null,
  ) {
    this.sorted = sortedKeys;
  }

  /** Child keys in Firebase's key order. */
  keys(): readonly string[] {
    if (!this.sorted) this.sorted = [...this.children.keys()].sort(compareKeys);
    return this.sorted;
  }

  get(key: string): TreeNode | null {
    return this.children.get(key) ?? null;
  }

  /** A copy with one child replaced or (for null) removed; null when nothing is left. */
  with(key: string, child: TreeNode | null): Branch | null {
    const had = this.children.has(key);
    if (child === null && !had) return this;
    const map = new Map(this.children);
    if (child === null) map.delete(key);
    else map.set(key, child);
    if (map.size === 0) return null;
    // Keep the cached key order when the set of keys changes by one, so that large nodes
    // (all the orders) are not sorted again after every write.
    let sorted: readonly string[] | null = null;
    if (this.sorted) {
      if (had && child !== null) sorted = this.sorted;
      else if (had) sorted = this.sorted.filter((k) => k !== key);
      else sorted = insertSorted(this.sorted, key);
    }
    return new Branch(map, sorted);
  }
}

export type TreeNode = Leaf | Branch;

function insertSorted(keys: readonly string[], key: string): string[] {
  let lo = 0;
  let hi = keys.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (compareKeys(keys[mid], key) < 0) lo = mid + 1;
    else hi = mid;
  }
  const out = keys.slice();
  out.splice(lo, 0, key);
  return out;
}

// ---- Keys and paths ---------------------------------------------------------------------------

const INT_KEY = /^-?0*\d{1,10}$/;
const ARRAY_INDEX = /^(0|[1-9]\d*)$/;
const INVALID_KEY_CHARS = /[.#$[\]/]/;
const INVALID_PATH_CHARS = /[.#$[\]]/;

function keyAsInt(key: string): number | null {
  if (!INT_KEY.test(key)) return null;
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647 ? n : null;
}

/** Firebase's key order: keys that read as 32-bit integers first by value, then text. */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const ai = keyAsInt(a);
  const bi = keyAsInt(b);
  if (ai !== null) {
    if (bi === null) return -1;
    return ai === bi ? a.length - b.length : ai - bi;
  }
  if (bi !== null) return 1;
  return a < b ? -1 : 1;
}

export function parsePath(path: string): string[] {
  if (typeof path !== 'string') throw new Error('Database paths must be texts');
  if (INVALID_PATH_CHARS.test(path)) {
    throw new Error(
      `Invalid database path "${path}": paths can't contain ".", "#", "$", "[", or "]"`,
    );
  }
  return path.split('/').filter((segment) => segment.length > 0);
}

// ---- Values in and out ------------------------------------------------------------------------

/**
 * Turns plain data into a tree node as Firebase stores it: null and empty containers vanish,
 * lists become nodes keyed by position. Undefined values, non-finite numbers and invalid keys
 * are refused, as the hosted database refuses them.
 */
export function toNode(value: unknown, where = ''): TreeNode | null {
  if (value === null) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw invalidValue(where, 'a number that is not finite');
      return value;
    case 'undefined':
      throw invalidValue(where, 'undefined');
    case 'object':
      break;
    default:
      throw invalidValue(where, `a ${typeof value}`);
  }
  const map = new Map<string, TreeNode>();
  let entries: [string, unknown][];
  if (Array.isArray(value)) {
    // forEach skips the holes of a sparse list, as the hosted database does.
    entries = [];
    value.forEach((v, i) => entries.push([String(i), v]));
  } else {
    entries = Object.entries(value as Record<string, unknown>);
  }
  for (let i = 0; i < entries.length; i++) {
    const key = entries[i][0];
    const child = entries[i][1];
    if (key.length === 0 || INVALID_KEY_CHARS.test(key)) {
      throw new Error(
        `Invalid key "${key}" in property '${where}': keys can't be empty or contain ".", "#", "$", "/", "[", or "]"`,
      );
    }
    if (child === null) continue;
    const node = toNode(child, where ? `${where}.${key}` : key);
    if (node !== null) map.set(key, node);
  }
  return map.size === 0 ? null : new Branch(map);
}

function invalidValue(where: string, what: string): Error {
  return new Error(`Value contains ${what} in property '${where || '(root)'}'`);
}

/** Plain data for a node; a node whose keys are mostly the positions 0..n reads as a list. */
export function toValue(node: TreeNode | null): unknown {
  if (node === null) return null;
  if (!(node instanceof Branch)) return node;
  return childrenToValue(node.keys(), node);
}

export function childrenToValue(keys: readonly string[], branch: Branch): unknown {
  // Plain index loops: this runs for every node of every read.
  const count = keys.length;
  let allIndices = count > 0;
  let maxIndex = 0;
  for (let i = 0; i < count; i++) {
    const key = keys[i];
    if (!ARRAY_INDEX.test(key)) {
      allIndices = false;
      break;
    }
    const index = Number(key);
    if (index > maxIndex) maxIndex = index;
  }
  if (allIndices && maxIndex < 2 * count) {
    const list: unknown[] = [];
    for (let i = 0; i < count; i++) list[Number(keys[i])] = toValue(branch.get(keys[i]));
    return list;
  }
  const out: Record<string, unknown> = {};
  for (let i = 0; i < count; i++) out[keys[i]] = toValue(branch.get(keys[i]));
  return out;
}

export function getNode(root: TreeNode | null, segments: readonly string[]): TreeNode | null {
  let node = root;
  for (const segment of segments) {
    if (!(node instanceof Branch)) return null;
    node = node.get(segment);
  }
  return node;
}

/** The tree with `value` at `segments`; empty branches on the way are pruned. */
export function setNode(
  root: TreeNode | null,
  segments: readonly string[],
  value: TreeNode | null,
  depth = 0,
): TreeNode | null {
  if (depth === segments.length) return value;
  const branch = root instanceof Branch ? root : null;
  const key = segments[depth];
  const oldChild = branch ? branch.get(key) : null;
  const newChild = setNode(oldChild, segments, value, depth + 1);
  if (branch && newChild === oldChild) return branch;
  if (branch) return branch.with(key, newChild);
  return newChild === null ? null : new Branch(new Map([[key, newChild]]));
}

export function nodesEqual(a: TreeNode | null, b: TreeNode | null): boolean {
  if (a === b) return true;
  if (!(a instanceof Branch) || !(b instanceof Branch)) return false;
  if (a.children.size !== b.children.size) return false;
  let equal = true;
  a.children.forEach((child, key) => {
    if (!equal) return;
    const other = b.children.get(key);
    if (other === undefined || !nodesEqual(child, other)) equal = false;
  });
  return equal;
}

// ---- Ordering of values -----------------------------------------------------------------------

function rank(node: TreeNode | null): number {
  if (node === null) return 0;
  if (node === false) return 1;
  if (node === true) return 2;
  if (typeof node === 'number') return 3;
  if (typeof node === 'string') return 4;
  return 5;
}

/** Firebase's value order: null, false, true, numbers, texts, then objects (all equal). */
export function compareValues(a: TreeNode | null, b: TreeNode | null): number {
  const ra = rank(a);
  const rb = rank(b);
  if (ra !== rb) return ra - rb;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (typeof a === 'string' && typeof b === 'string') return a === b ? 0 : a < b ? -1 : 1;
  return 0;
}

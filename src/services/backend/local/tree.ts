// The stored form of the local database: an immutable tree with Firebase's rules for keys,
// ordering, lists and empty values. Writes build new nodes along the written path and share the
// rest, so snapshots stay valid after later writes and unchanged subtrees keep their identity.

import type { DatabaseLeaf } from '@/services/backend/types';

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

const CONTROL_CHARS = /[\u0000-\u001F\u007F]/;

// The hosted database's limits on what one write may hold.
export const MAX_DEPTH = 32;
export const MAX_PATH_BYTES = 768;
export const MAX_TEXT_BYTES = 10 * 1024 * 1024;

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

export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      // A surrogate pair is one character of four bytes.
      bytes += 4;
      i++;
    } else bytes += 3;
  }
  return bytes;
}

/** The path as the hosted database measures it: its UTF-8 bytes with a slash before each key. */
function pathBytes(segments: readonly string[]): number {
  let bytes = Math.max(1, segments.length);
  for (const segment of segments) bytes += utf8Length(segment);
  return bytes;
}

function checkPathLimits(depth: number, bytes: number, what: () => string): void {
  if (bytes > MAX_PATH_BYTES) {
    throw new Error(`${what()} has a key path longer than ${MAX_PATH_BYTES} bytes (${bytes})`);
  }
  if (depth > MAX_DEPTH) {
    throw new Error(`${what()} is deeper than the ${MAX_DEPTH} levels that can be written`);
  }
}

export function parsePath(path: string): string[] {
  if (typeof path !== 'string') throw new Error('Database paths must be texts');
  if (INVALID_PATH_CHARS.test(path)) {
    throw new Error(
      `Invalid database path "${printable(path)}": paths can't contain ".", "#", "$", "[", or "]"`,
    );
  }
  if (CONTROL_CHARS.test(path)) {
    throw new Error(
      `Invalid database path "${printable(path)}": paths can't contain control characters`,
    );
  }
  const segments = path.split('/').filter((segment) => segment.length > 0);
  checkPathLimits(
    segments.length,
    pathBytes(segments),
    () => `Database path "${printable(segments.join('/').slice(0, 80))}"`,
  );
  return segments;
}

// Control characters are shown escaped so that an error message stays one readable line.
function printable(text: string): string {
  return text.replace(
    /[\u0000-\u001F\u007F]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

// ---- Values in and out ------------------------------------------------------------------------

/**
 * Turns plain data into a tree node as Firebase stores it: null and empty containers vanish,
 * lists become nodes keyed by position. What the hosted database refuses is refused here too:
 * undefined values, non-finite numbers, invalid keys, texts over 10 MB, and values that go
 * deeper than 32 levels or past 768 bytes of key path (a value that holds itself does both).
 * `at` is the path being written, which counts towards the limits.
 */
export function toNode(value: unknown, at: readonly string[] = []): TreeNode | null {
  const bytes = pathBytes(at);
  checkPathLimits(at.length, bytes, () => `The write at "${printable(at.join('/'))}"`);
  return nodeOf(value, [...at], bytes, new Set());
}

function nodeOf(
  value: unknown,
  path: string[],
  bytes: number,
  ancestors: Set<object>,
): TreeNode | null {
  if (value === null) return null;
  switch (typeof value) {
    case 'string':
      if (value.length > MAX_TEXT_BYTES / 3 && utf8Length(value) > MAX_TEXT_BYTES) {
        throw invalidValue(path, `a text longer than ${MAX_TEXT_BYTES} bytes`);
      }
      return value;
    case 'boolean':
      return value;
    case 'number':
      if (!Number.isFinite(value)) throw invalidValue(path, 'a number that is not finite');
      return value;
    case 'undefined':
      throw invalidValue(path, 'undefined');
    case 'object':
      break;
    default:
      throw invalidValue(path, `a ${typeof value}`);
  }
  const object = value as object;
  if (ancestors.has(object)) throw invalidValue(path, 'itself (a cycle)');
  let entries: [string, unknown][];
  if (Array.isArray(object)) {
    // forEach skips the holes of a sparse list, as the hosted database does.
    entries = [];
    object.forEach((v, i) => entries.push([String(i), v]));
  } else {
    entries = Object.entries(object as Record<string, unknown>);
  }
  if (entries.length === 0) return null;
  ancestors.add(object);
  const map = new Map<string, TreeNode>();
  for (let i = 0; i < entries.length; i++) {
    const key = entries[i][0];
    const child = entries[i][1];
    if (key.length === 0 || INVALID_KEY_CHARS.test(key)) {
      throw new Error(
        `Invalid key "${key}" in property '${where(path)}': keys can't be empty or contain ".", "#", "$", "/", "[", or "]"`,
      );
    }
    if (CONTROL_CHARS.test(key)) {
      throw new Error(
        `Invalid key "${printable(key)}" in property '${where(path)}': keys can't contain control characters`,
      );
    }
    if (child === null) continue;
    path.push(key);
    const childBytes = (path.length === 1 ? 0 : bytes) + 1 + utf8Length(key);
    checkPathLimits(path.length, childBytes, () => `Property '${where(path)}'`);
    const node = nodeOf(child, path, childBytes, ancestors);
    path.pop();
    if (node !== null) map.set(key, node);
  }
  ancestors.delete(object);
  return map.size === 0 ? null : new Branch(map);
}

// The property named by its dotted path, as the hosted client names it; long paths are cut.
function where(path: readonly string[]): string {
  const dotted = printable(path.join('.'));
  return dotted.length > 80 ? `${dotted.slice(0, 80)}...` : dotted;
}

function invalidValue(path: readonly string[], what: string): Error {
  return new Error(`Value contains ${what} in property '${where(path) || '(root)'}'`);
}

/** Plain data for a node; a node whose keys are mostly the positions 0..n reads as a list. */
export function toValue(node: TreeNode | null): unknown {
  if (node === null) return null;
  if (!(node instanceof Branch)) return node;
  return childrenToValue(node.keys(), node);
}

/** The length of the list that the keys read as, or -1 when they read as an object. */
function listLength(keys: readonly string[]): number {
  // Plain index loops: this runs for every node of every read.
  const count = keys.length;
  if (count === 0) return -1;
  let maxIndex = 0;
  for (let i = 0; i < count; i++) {
    const key = keys[i];
    if (!ARRAY_INDEX.test(key)) return -1;
    const index = Number(key);
    if (index > maxIndex) maxIndex = index;
  }
  return maxIndex < 2 * count ? maxIndex + 1 : -1;
}

export function childrenToValue(keys: readonly string[], branch: Branch): unknown {
  const count = keys.length;
  if (listLength(keys) >= 0) {
    const list: unknown[] = [];
    for (let i = 0; i < count; i++) list[Number(keys[i])] = toValue(branch.get(keys[i]));
    return list;
  }
  const out: Record<string, unknown> = {};
  for (let i = 0; i < count; i++) out[keys[i]] = toValue(branch.get(keys[i]));
  return out;
}

// The texts of the top two levels (the root's nodes and their children: each restaurant, each
// order) are kept, so saving after a write serialises only what the write replaced. Deeper
// levels are not kept: their texts would hold the tree once more for every level.
const CACHED_DEPTH = 2;
const texts = new WeakMap<Branch, string>();

/**
 * The node as JSON text: the same value as `JSON.stringify(toValue(node))` (keys may come in
 * another order), without building the plain data first.
 */
export function toJson(node: TreeNode | null, depth = 0): string {
  if (node === null) return 'null';
  if (!(node instanceof Branch)) return JSON.stringify(node);
  const cached = texts.get(node);
  if (cached !== undefined) return cached;
  const keys = node.keys();
  const length = listLength(keys);
  let text: string;
  if (length >= 0) {
    const items: string[] = new Array(length).fill('null');
    for (const key of keys) items[Number(key)] = toJson(node.get(key), depth + 1);
    text = `[${items.join(',')}]`;
  } else {
    const fields: string[] = [];
    for (const key of keys)
      fields.push(`${JSON.stringify(key)}:${toJson(node.get(key), depth + 1)}`);
    text = `{${fields.join(',')}}`;
  }
  if (depth > 0 && depth <= CACHED_DEPTH) texts.set(node, text);
  return text;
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

/**
 * `fresh` with every subtree that equals one of `old` replaced by that one: a tree read anew
 * keeps the identity of what did not change, so listeners and cached texts see only the change.
 */
export function reconcile(old: TreeNode | null, fresh: TreeNode | null): TreeNode | null {
  if (old === fresh) return old;
  if (!(old instanceof Branch) || !(fresh instanceof Branch)) return fresh;
  let same = old.children.size === fresh.children.size;
  const children = new Map<string, TreeNode>();
  fresh.children.forEach((child, key) => {
    const before = old.children.get(key);
    const kept = before === undefined ? child : (reconcile(before, child) as TreeNode);
    if (kept !== before) same = false;
    children.set(key, kept);
  });
  return same ? old : new Branch(children);
}

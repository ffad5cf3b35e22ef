// The local database's saving when several tabs share its stored tree. A tab shows its own
// writes at once, on top of the tree as last stored; each save is one atomic step on the shared
// records that, when another tab stored a newer tree, takes that tree and runs this tab's
// writes again on it (a transaction runs its update again, and may give up there). So no tab
// writes over what another confirmed, and a transaction is atomic across tabs.
import { SaveFailedError, type Diagnostics } from './persistence';
import type { SharedStore } from './tabs';
import { reconcile, toJson, type TreeNode } from './tree';

export interface Applied<R> {
  root: TreeNode | null;
  /** The paths written, for the listeners. */
  written: readonly (readonly string[])[];
  result: R;
}

/** One write, which may be applied again to a newer tree. */
export interface Op<R> {
  /** The tree after the write; null when a transaction gives up on what it finds. */
  apply(root: TreeNode | null): Applied<R> | null;
}

type Outcome = Applied<unknown> | null | Error;
type Replayed = ReturnType<typeof replay>;

/** The tree after `ops`, in order, with what each did. */
export function replay(
  base: TreeNode | null,
  ops: readonly Op<unknown>[],
): { root: TreeNode | null; outcomes: Outcome[] } {
  let root = base;
  const outcomes = ops.map((op): Outcome => {
    try {
      const applied = op.apply(root);
      if (applied) root = applied.root;
      return applied;
    } catch (error) {
      return error instanceof Error ? error : new Error(String(error));
    }
  });
  return { root, outcomes };
}

export interface SharedTreeHost {
  /** Replaces the tree this tab shows and tells the listeners what changed. */
  show(root: TreeNode | null): void;
  /** The stored text as a tree; throws when it is damaged. */
  parse(text: string): TreeNode | null;
  diagnostics: Diagnostics;
}

interface Entry {
  op: Op<unknown>;
  resolve(applied: Applied<unknown> | null): void;
  reject(error: unknown): void;
}

export class SharedTree {
  private pending: Entry[] = [];
  private running = false;
  private scheduled = false;
  private stale = false;
  private idle: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: SharedStore,
    private readonly key: string,
    private readonly host: SharedTreeHost,
    /** The tree as stored under `rev` (null: nothing, or not known, is stored). */
    private base: TreeNode | null,
    private rev: string | null,
  ) {
    store.watch(key, () => {
      this.stale = true;
      this.schedule();
    });
  }

  /**
   * `op` has been applied to the tree this tab shows. Resolves with what it did once the
   * shared records hold it: null when, run again on another tab's newer tree, it gave up.
   */
  confirm<R>(op: Op<R>): Promise<Applied<R> | null> {
    return new Promise((resolve, reject) => {
      this.pending.push({
        op,
        resolve: resolve as (applied: Applied<unknown> | null) => void,
        reject,
      });
      this.schedule();
    });
  }

  /** Starts the waiting save at once; resolves when nothing waits. */
  flush(): Promise<void> {
    this.pump();
    return this.idle;
  }

  // At the end of the turn, so that the writes of one turn share one save.
  private schedule(): void {
    if (this.running || this.scheduled) return;
    this.scheduled = true;
    void Promise.resolve().then(() => {
      this.scheduled = false;
      this.pump();
    });
  }

  private pump(): void {
    if (this.running || (this.pending.length === 0 && !this.stale)) return;
    this.running = true;
    this.idle = (async () => {
      while (this.pending.length > 0 || this.stale) {
        if (this.pending.length > 0) await this.save();
        else await this.refresh();
      }
      this.running = false;
    })();
  }

  private tree(current: { text: string; rev: string } | null): TreeNode | null {
    // Nothing stored (yet, or any more): what this tab knows is what there is.
    if (current === null || current.rev === this.rev) return this.base;
    return reconcile(this.base, this.host.parse(current.text));
  }

  private showPending(): void {
    this.host.show(
      replay(
        this.base,
        this.pending.map((entry) => entry.op),
      ).root,
    );
  }

  private async save(): Promise<void> {
    const batch = this.pending.slice();
    // The save reads what is stored: a change heard of so far is taken in by it.
    this.stale = false;
    const step: { found?: { tree: TreeNode | null; rev: string | null }; done?: Replayed } = {};
    try {
      const { record } = await this.store.update(this.key, (current) => {
        const tree = this.tree(current);
        step.found = { tree, rev: current?.rev ?? this.rev };
        const done = replay(
          tree,
          batch.map((entry) => entry.op),
        );
        step.done = done;
        if (current !== null && done.root === tree) return undefined;
        return done.root === null ? '{}' : toJson(done.root);
      });
      const done = step.done as Replayed;
      this.base = done.root;
      this.rev = record?.rev ?? null;
      this.pending.splice(0, batch.length);
      this.showPending();
      batch.forEach((entry, i) => {
        const outcome = done.outcomes[i];
        if (outcome instanceof Error) entry.reject(outcome);
        else entry.resolve(outcome);
      });
    } catch (cause) {
      // Memory goes back to what is stored, with this tab's later writes on top.
      if (step.found) {
        this.base = step.found.tree;
        this.rev = step.found.rev;
      }
      this.host.diagnostics.captureException(cause, { store: this.key, during: 'save' });
      this.pending.splice(0, batch.length);
      this.showPending();
      const error = new SaveFailedError(cause);
      batch.forEach((entry) => entry.reject(error));
    }
  }

  private async refresh(): Promise<void> {
    this.stale = false;
    try {
      const current = await this.store.read(this.key);
      if (current === null || current.rev === this.rev) return;
      this.base = this.tree(current);
      this.rev = current.rev;
      this.showPending();
    } catch (error) {
      // The next change heard of, or the next save, reads again.
      this.host.diagnostics.captureException(error, { store: this.key, during: 'refresh' });
    }
  }
}

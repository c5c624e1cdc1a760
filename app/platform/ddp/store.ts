// The documents of one collection, indexed by _id, with the reactive signals its readers use.
import EJSON from 'ejson';

import { Dependency } from './tracker';

export type Doc = { _id: string } & Record<string, any>;

export class DocStore {
  readonly docs = new Map<string, Doc>();
  /** Changes on every write: queries re-run on any change to their collection. */
  readonly dep = new Dependency();
  private idDeps = new Map<string, Dependency>();
  /** While a reconnect is settling, the server's fresh data collects here. */
  private shadow: Map<string, Doc> | null = null;

  constructor(readonly name: string | null) {}

  dependOnId(id: string) {
    let dep = this.idDeps.get(id);
    if (!dep) {
      dep = new Dependency();
      this.idDeps.set(id, dep);
    }
    dep.depend();
  }

  private notify(id: string) {
    this.dep.changed();
    const dep = this.idDeps.get(id);
    if (!dep) return;
    dep.changed();
    // Readers that still care depend again when they re-run; keep the map from growing.
    if (!dep.hasDependents()) this.idDeps.delete(id);
  }

  put(doc: Doc) {
    this.docs.set(doc._id, doc);
    this.notify(doc._id);
  }

  delete(id: string): boolean {
    if (!this.docs.delete(id)) return false;
    this.notify(id);
    return true;
  }

  clear() {
    const ids = Array.from(this.docs.keys());
    this.docs.clear();
    for (const id of ids) this.idDeps.get(id)?.changed();
    this.idDeps.clear();
    if (ids.length) this.dep.changed();
  }

  // --- data messages from the server ---

  serverAdded(id: string, fields: Record<string, unknown> = {}) {
    const target = this.shadow ?? this.docs;
    // A second "added" for a known id would be a server fault; merging keeps the client alive.
    const known = target.get(id);
    // The fields object is the parsed frame's own: a new record takes it as it is.
    let doc: Doc;
    if (known) doc = { ...known, ...fields, _id: id };
    else {
      fields._id = id;
      doc = fields as Doc;
    }
    if (this.shadow) this.shadow.set(id, doc);
    else this.put(doc);
  }

  serverChanged(id: string, fields: Record<string, unknown> = {}, cleared: string[] = []) {
    const target = this.shadow ?? this.docs;
    const old = target.get(id);
    if (!old) return;
    const doc = { ...old, ...fields, _id: id } as Doc;
    for (const key of cleared) delete doc[key];
    if (this.shadow) this.shadow.set(id, doc);
    else this.put(doc);
  }

  serverRemoved(id: string) {
    if (this.shadow) this.shadow.delete(id);
    else this.delete(id);
  }

  beginReset() {
    this.shadow = new Map();
  }

  get resetting() {
    return this.shadow !== null;
  }

  /** The session ended before settling: the data shown so far stays. */
  endResetDiscarding() {
    this.shadow = null;
  }

  /** Swaps in the fresh data, touching only documents that differ. */
  endReset() {
    const fresh = this.shadow;
    this.shadow = null;
    if (!fresh) return;
    for (const id of Array.from(this.docs.keys())) if (!fresh.has(id)) this.delete(id);
    for (const [id, doc] of fresh) {
      const old = this.docs.get(id);
      if (!old || !EJSON.equals(old as any, doc as any)) {
        this.put(doc);
      }
    }
  }
}

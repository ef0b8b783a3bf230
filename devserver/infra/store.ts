import { randomBytes } from 'node:crypto';
import { renderFile, type RenderedFile } from './media';
import type { Fixture, JsonObject, SeedRecord, StoredRecord } from './types';

export function newId(): string {
  return randomBytes(12).toString('hex');
}

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A member of the record itself; never one inherited from Object's prototype. */
export function own(record: JsonObject, key: string) {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** The five members of a user that any reply may carry; never a password or its hash. */
export function publicUser(user: StoredRecord): JsonObject {
  return {
    _id: user._id,
    name: user.name ?? '',
    email: user.email ?? '',
    phone_number: user.phone_number ?? '',
    is_end_user: user.is_end_user ?? false,
  };
}

function seeded(records: SeedRecord[]): StoredRecord[] {
  return records.map((r) => ({ ...structuredClone(r), id: r._id }));
}

/** In-memory collections seeded from the fixture, and the files the main service serves. */
export class Store {
  readonly appId: string;
  private collections = new Map<string, StoredRecord[]>();
  private readonly files = new Map<string, RenderedFile>();
  /** Files stored by uploads; a reset drops them. */
  private uploads = new Map<string, RenderedFile>();
  /** Collections made on first use (the generated town); a reset drops them too. */
  private readonly generators = new Map<string, () => SeedRecord[]>();
  private readonly statics = new Map<string, RenderedFile>();

  constructor(private readonly fixture: Fixture) {
    this.appId = fixture.appId;
    for (const file of fixture.files) this.files.set(file._id, renderFile(file.recipe));
    for (const file of fixture.staticFiles) this.statics.set(file.path, renderFile(file.recipe));
    this.reset();
  }

  reset() {
    this.collections = new Map(
      Object.entries(this.fixture.records).map(([name, records]) => [name, seeded(records)]),
    );
    this.uploads = new Map();
  }

  /**
   * Adds records to a collection the first time it is read, so that a large generated data set
   * costs nothing at start-up and comes back after a reset.
   */
  generateOnFirstUse(collection: string, generate: () => SeedRecord[]) {
    let made: SeedRecord[] | undefined;
    this.generators.set(collection, () => (made ??= generate()));
  }

  /** The live records of a collection (an empty one is made on first use). */
  all(collection: string): StoredRecord[] {
    let records = this.collections.get(collection);
    if (!records) {
      records = [];
      this.collections.set(collection, records);
    }
    const generated = this.generators.get(collection);
    if (generated && !this.generatedIn.has(records)) {
      this.generatedIn.add(records);
      // Shallow copies: generated records are made once and their members are never changed.
      for (const record of generated()) records.push({ ...record, id: record._id });
    }
    return records;
  }

  private readonly generatedIn = new WeakSet<StoredRecord[]>();

  byId(collection: string, id: string): StoredRecord | undefined {
    return this.all(collection).find((r) => r._id === id || r.id === id);
  }

  insert(collection: string, record: JsonObject & { _id?: string }): StoredRecord {
    const _id = typeof record._id === 'string' ? record._id : newId();
    const stored: StoredRecord = { ...record, _id, id: _id };
    this.all(collection).push(stored);
    return stored;
  }

  remove(collection: string, id: string) {
    const records = this.all(collection);
    const at = records.findIndex((r) => r._id === id);
    if (at >= 0) records.splice(at, 1);
  }

  /** Marks the record deleted and takes it out of every later read; false when there is none. */
  softRemove(collection: string, id: string): boolean {
    const records = this.all(collection);
    const at = records.findIndex((r) => r._id === id || r.id === id);
    if (at < 0) return false;
    const [record] = records.splice(at, 1);
    record.is_deleted = true;
    return true;
  }

  file(id: string): RenderedFile | undefined {
    return this.files.get(id) ?? this.uploads.get(id);
  }

  addFile(file: RenderedFile): string {
    const id = newId();
    this.uploads.set(id, file);
    return id;
  }

  staticFile(path: string): RenderedFile | undefined {
    return this.statics.get(path);
  }

  staticPaths(): string[] {
    return [...this.statics.keys()];
  }
}

/*
 * Answers document-store style queries over records held in memory. runConditions checks the body,
 * filters the records with matches, sorts them, then shapes a clone of each hit with project and
 * replaces the ids in populated members with records from the store. Input it does not support
 * ends in a QueryError. The conditions in where are checked while a record is being matched,
 * whereas sort and populate are checked before the first record is read.
 */
import { isObject, own, publicUser, type Store } from './store';
import type { Json, JsonObject, StoredRecord } from './types';

/** Collections that `query/execute/conditions/:collection` answers; any other is refused. */
export const CONDITION_COLLECTIONS = [
  'FooterAd',
  'Subscription',
  'ChatInvitation',
  'SignUpOptions',
  'Refno',
  'SubCategory',
  'Rating',
  'Note',
  'Chatroom',
  'Loyalty',
  'LoyaltyStamps',
] as const;

/** Which collection a populated member refers to. */
const POPULATE_TARGETS: Record<string, string> = {
  establishment: 'Establishment',
  user: 'User',
  chatroom: 'Chatroom',
  room: 'Chatroom',
  loyalty: 'Loyalty',
  app: 'AppMaster',
  town: 'Town',
  country: 'Country',
  category: 'Category',
  subcategories: 'SubCategory',
};

/**
 * A class of its own lets a caller tell a refused query from an unexpected error.
 */
export class QueryError extends Error {}

/**
 * Compares by content: the order counts in lists but not among the keys of a record, so {a: 1, b:
 * 2} equals {b: 2, a: 1} while [1, 2] differs from [2, 1].
 */
function deepEqual(a: Json | undefined, b: Json | undefined): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => deepEqual(x, b[i]));
  }
  if (isObject(a) && isObject(b)) {
    const keys = Object.keys(a);
    // Equal key counts rule out extra keys in b, and the own-key test stops inherited names such
    // as toString from counting as members.
    return (
      keys.length === Object.keys(b).length &&
      keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && deepEqual(a[k], b[k]))
    );
  }
  return false;
}

/**
 * One list feeds both the type and the operator check in matchValue, so a new operator is added
 * here and in the switch of inRange.
 */
const RANGE_OPERATORS = ['$gt', '$gte', '$lt', '$lte'] as const;
type RangeOperator = (typeof RANGE_OPERATORS)[number];

/** Dates as ISO texts compare as instants, numbers as numbers; nothing else is ordered. */
function ordinal(value: Json | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // The pattern looks only at the start of the text and Date.parse decides on the rest, so
  // 2024-13-01 passes the pattern but ends as undefined. A date alone counts as midnight UTC.
  if (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)) {
    const at = Date.parse(value);
    return Number.isNaN(at) ? undefined : at;
  }
  return undefined;
}

function inRange(actual: Json | undefined, operator: RangeOperator, bound: Json): boolean {
  const limit = ordinal(bound);
  // An unusable bound is a mistake in the query and throws, but an unusable value in the record
  // just fails to match.
  if (limit === undefined) throw new QueryError(`${operator} takes a number or an ISO date`);
  const value = ordinal(actual);
  if (value === undefined) return false;
  switch (operator) {
    case '$gt':
      return value > limit;
    case '$gte':
      return value >= limit;
    case '$lt':
      return value < limit;
    case '$lte':
      return value <= limit;
  }
}

function matchValue(actual: Json | undefined, condition: Json): boolean {
  if (isObject(condition)) {
    const keys = Object.keys(condition);
    // One key with a leading $ makes the condition a set of operators; a record without such keys
    // is compared by content further down.
    const operators = keys.filter((k) => k.startsWith('$'));
    if (operators.length > 0) {
      // All keys are vetted before the first operator runs, so {$exists: true, $ne: 'x'} is
      // refused whatever the record holds. A plain key beside an operator is refused too.
      const bad =
        keys.find((k) => !k.startsWith('$')) ??
        operators.find(
          (k) => k !== '$exists' && !(RANGE_OPERATORS as readonly string[]).includes(k),
        );
      if (bad) throw new QueryError(`Unsupported operator ${bad}`);
      return operators.every((operator) => {
        if (operator !== '$exists') {
          return inRange(actual, operator as RangeOperator, condition[operator]);
        }
        const wanted = condition.$exists;
        if (typeof wanted !== 'boolean' && wanted !== 0 && wanted !== 1) {
          throw new QueryError('$exists takes true or false');
        }
        // A member that holds null exists; only undefined counts as missing.
        return (actual !== undefined) === Boolean(wanted);
      });
    }
  }
  // As in the document store the app was written against: null also matches a missing member,
  // and a value matches an array that holds it.
  if (condition === null && (actual === null || actual === undefined)) return true;
  // The whole value is tried before the items, so a list condition can match an equal list. For
  // ['TAV-2001', 'TAV-2002'], the text TAV-2002 then matches as an item and TAV-200 does not.
  if (deepEqual(actual, condition)) return true;
  return Array.isArray(actual) && actual.some((item) => deepEqual(item, condition));
}

export function matches(record: JsonObject, where: JsonObject): boolean {
  // Every key must hold, so an empty where matches each record. Checking stops at the first key
  // that fails.
  return Object.keys(where).every((key) => {
    const condition = where[key];
    if (key === '$or') {
      if (!Array.isArray(condition) || condition.length === 0 || !condition.every(isObject)) {
        throw new QueryError('$or takes a non-empty list of conditions');
      }
      // Branches go through matches again, so a branch may name several members or hold a further
      // $or.
      return condition.some((branch) => matches(record, branch as JsonObject));
    }
    if (key.startsWith('$')) throw new QueryError(`Unsupported operator ${key}`);
    return matchValue(own(record, key), condition);
  });
}

/** Field names from a list, or from one text of names separated by blanks. */
function names(value: Json | undefined, member: string): string[] {
  if (value === undefined || value === null) return [];
  const list = typeof value === 'string' ? value.split(/\s+/) : value;
  if (!Array.isArray(list) || !list.every((n) => typeof n === 'string')) {
    throw new QueryError(`${member} takes a list of field names`);
  }
  // Splitting a text with outer blanks leaves empty names, and a lone "-" names no member, so both
  // are dropped.
  return (list as string[]).filter((n) => n !== '' && n !== '-');
}

/** Keeps the named members (and `_id`), or drops those named with a leading "-". */
function project(record: JsonObject, fields: string[]): JsonObject {
  // With no fields the argument itself comes back, not a copy, so callers pass in a clone.
  if (fields.length === 0) return record;
  const excluded = fields.filter((n) => n.startsWith('-')).map((n) => n.slice(1));
  const included = fields.filter((n) => !n.startsWith('-'));
  if (excluded.length > 0 && included.length > 0) {
    throw new QueryError('fields cannot mix kept and excluded members');
  }
  if (included.length > 0) {
    const out: JsonObject = { _id: record._id };
    for (const name of included) {
      const value = own(record, name);
      // A listed member that the record lacks is left out instead of appearing as undefined.
      if (value !== undefined) out[name] = value;
    }
    return out;
  }
  const out: JsonObject = { ...record };
  for (const name of excluded) delete out[name];
  return out;
}

/**
 * Missing and null values come before others in ascending order. Two numbers compare as numbers,
 * so 9 precedes 10; anything else compares as text, where "10" precedes "9".
 */
function compare(a: Json | undefined, b: Json | undefined): number {
  if (a === b) return 0;
  if (a === undefined || a === null) return -1;
  if (b === undefined || b === null) return 1;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Gives undefined when no sort is asked for, which leaves the records in their given order.
 */
function sortSpec(sort: Json | undefined): { field: string; direction: number } | undefined {
  if (sort === undefined || sort === null) return undefined;
  if (!isObject(sort) || Object.keys(sort).length !== 1) {
    throw new QueryError('sort takes one field');
  }
  const [field] = Object.keys(sort);
  const direction = sort[field];
  if (direction !== 1 && direction !== -1) throw new QueryError('sort direction is 1 or -1');
  return { field, direction };
}

export type ConditionsBody = {
  where?: Json;
  fields?: Json;
  field?: Json;
  populate?: Json;
  populateFields?: Json;
  sort?: Json;
};

/** Runs a conditions query over `records`; throws `QueryError` for anything it does not support. */
export function runConditions(
  store: Store,
  records: StoredRecord[],
  body: ConditionsBody,
): JsonObject[] {
  const where = body.where ?? {};
  if (!isObject(where)) throw new QueryError('where takes a record of conditions');
  const fields = [...names(body.fields, 'fields'), ...names(body.field, 'field')];
  const populate = names(body.populate, 'populate');
  const populateFields = names(body.populateFields, 'populateFields');
  const sort = sortSpec(body.sort);
  for (const name of populate) {
    // Checked up front, so an unknown name is refused even when no record matches.
    if (!POPULATE_TARGETS[name]) throw new QueryError(`Cannot populate ${name}`);
  }

  let found = records.filter((r) => matches(r, where));
  if (sort) {
    found = [...found].sort(
      (a, b) => sort.direction * compare(own(a, sort.field), own(b, sort.field)),
    );
  }
  return found.map((record) => {
    const out = project(structuredClone(record), fields);
    for (const name of populate) {
      const value = own(out, name);
      // The value is read after projection, so a member that fields dropped is not populated.
      if (value === undefined) continue;
      const resolve = (id: Json): Json => {
        // Values other than texts pass through as they are; an id without a record becomes null.
        if (typeof id !== 'string') return id;
        const target = store.byId(POPULATE_TARGETS[name], id);
        if (!target) return null;
        // Users pass through publicUser before populateFields applies, so asking for a field
        // cannot bring back what that function left out.
        const shown =
          POPULATE_TARGETS[name] === 'User' ? publicUser(target) : structuredClone(target);
        return project(shown, populateFields);
      };
      // In a list, ids without a record disappear, so one known and one unknown id give a list of
      // one; a single unknown id leaves null.
      out[name] = Array.isArray(value)
        ? value.map(resolve).filter((v) => v !== null)
        : resolve(value);
    }
    return out;
  });
}

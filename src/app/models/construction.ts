import { environment } from '../../environments/environment';
import { segment } from './encoding';

/** One decoded JSON object from the backend: a whole answer or one element of an answer's list. */
export type BackendRecord = Record<string, unknown>;

/** A backend value kept exactly as received, whatever its shape. */
export type Raw = unknown;

/** A model class: its only operation is construction from one backend record. */
export type RecordClass<C> = new (src: BackendRecord) => C;

/**
 * The backend marks "no value" in several ways (a missing key, null, false, 0, the empty text);
 * the model treats them all alike. "0", "false", [] and {} are values.
 */
export function isSet(value: unknown): boolean {
  return Boolean(value);
}

/** A nested value as a record; anything that is not an object reads as an empty record. */
export function asRecord(value: unknown): BackendRecord {
  return typeof value === 'object' && value !== null ? (value as BackendRecord) : {};
}

/** The value as received, or null when it marks "no value". */
export function plain<T>(src: BackendRecord, key: string): T | null {
  const value = src[key];
  return isSet(value) ? (value as T) : null;
}

/** A yes-or-no whose absence means no. */
export function flag(src: BackendRecord, key: string): boolean {
  const value = src[key];
  return isSet(value) ? (value as boolean) : false;
}

/** A count whose absence means none. */
export function counter(src: BackendRecord, key: string): number {
  const value = src[key];
  return isSet(value) ? (value as number) : 0;
}

/** A rating: an exact 0 stays 0, so that "rated 0" is not confused with "not rated" (null). */
export function zeroKept(src: BackendRecord, key: string): number | null {
  const value = src[key];
  return value === 0 ? 0 : plain<number>(src, key);
}

/** The result of `build` on the value when it is set; otherwise the field stays unset. */
export function ifSet<T>(
  src: BackendRecord,
  key: string,
  build: (value: unknown) => T,
): T | undefined {
  const value = src[key];
  return isSet(value) ? build(value) : undefined;
}

/** A nested record that is always there, holding nulls when the backend sends none. */
export function always<C>(cls: RecordClass<C>, src: BackendRecord, key: string): C {
  return new cls(asRecord(src[key]));
}

/** A nested record, or null when the backend sends none. */
export function whenSet<C>(cls: RecordClass<C>, src: BackendRecord, key: string): C | null {
  return ifSet(src, key, (value) => new cls(asRecord(value))) ?? null;
}

/** A new list of records in the backend's order; empty when the backend sends none. */
export function listOf<C>(cls: RecordClass<C>, src: BackendRecord, key: string): C[] {
  return recordsOf(cls, src[key]);
}

/**
 * `listOf` for a field of the same name that few readers look at: a profile's events, songs or
 * comments, which a page of list cards would otherwise build by the hundred. The list is built
 * at the field's first read and kept, so every later read, equality and JSON see that same list;
 * until then the profile holds the backend's list, not the whole record. The field is an own,
 * enumerable property, in the place `listOf` would have set it, and writing it replaces the
 * list as writing a plain field does.
 */
export function listOnRead<K extends string, C>(
  owner: Record<K, C[]>,
  key: K,
  cls: RecordClass<C>,
  src: BackendRecord,
): void {
  const field = fieldOnRead(key);
  field.lists.set(owner, { cls, value: src[key] });
  Object.defineProperty(owner, key, field.accessor);
}

/** A list still to be built: the class of its elements and the backend's value. */
interface Unbuilt {
  cls: RecordClass<unknown>;
  value: unknown;
}

interface FieldOnRead {
  /** Each record's list, or what it is built from until its first read. */
  lists: WeakMap<object, unknown[] | Unbuilt>;
  accessor: PropertyDescriptor;
}

/**
 * One accessor per field name, shared by every record with that field: an accessor made for each
 * record would give each record a shape of its own, which slows every read of all its fields.
 */
const fieldsOnRead = new Map<string, FieldOnRead>();

function fieldOnRead(key: string): FieldOnRead {
  let field = fieldsOnRead.get(key);
  if (!field) {
    const lists = new WeakMap<object, unknown[] | Unbuilt>();
    field = {
      lists,
      accessor: {
        get(this: object): unknown[] {
          let list = lists.get(this) ?? [];
          if (!Array.isArray(list)) lists.set(this, (list = recordsOf(list.cls, list.value)));
          return list;
        },
        set(this: object, list: unknown[]): void {
          lists.set(this, list);
        },
        enumerable: true,
        configurable: true,
      },
    };
    fieldsOnRead.set(key, field);
  }
  return field;
}

function recordsOf<C>(cls: RecordClass<C>, value: unknown): C[] {
  return Array.isArray(value) ? value.map((element) => new cls(asRecord(element))) : [];
}

/**
 * The backend base URL followed by a path the backend gives; unset when there is no path. Only a
 * path from the root is joined: anything else ("@other.example/x", ".other.example/x") would
 * change the host of the address, so it gives no address and the screen shows its fallback.
 */
export function basePath(src: BackendRecord, key: string): string | undefined {
  const path = src[key];
  if (typeof path !== 'string' || !path.startsWith('/')) return undefined;
  return environment.url + path;
}

/** Picture size asked of the backend for every picture it serves by id. */
export const PICTURE_QUERY = 'width=375&app=true';

/**
 * A profile's picture, addressed by kind ("musicians", "spaces", "promoters", "fans") and id. The
 * address is built whether or not a picture exists: the screens show their fallback when it fails.
 */
export function profilePicture(kind: string, id: unknown): string {
  return profileAddress(kind, id, 'profileimage');
}

/** A profile's header picture, addressed like its profile picture. */
export function headerPicture(kind: string, id: unknown): string {
  return profileAddress(kind, id, 'headerimage');
}

function profileAddress(kind: string, id: unknown, picture: string): string {
  return `${environment.url}/api/services/profiles/${segment(kind)}/${segment(id)}/${picture}/download/?${PICTURE_QUERY}`;
}

export function photoPicture(id: unknown): string {
  return `${environment.url}/api/services/photos/${segment(id)}/download/?${PICTURE_QUERY}`;
}

/**
 * Shows a whole backend record on the console while developing. Profile records carry tax and
 * payment details, so a production build never prints them.
 */
export function traceRecord(src: BackendRecord): void {
  if (!environment.production) console.log(src);
}

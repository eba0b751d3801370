import type { Context } from 'hono';
import { badRequest } from './answers';

/** Text fields of a request: the query or the form body. */
export type Fields = Map<string, string>;

/**
 * The query of the request URL, parsed the way the client writes it: empty pairs
 * (the "&&" separator of the like call) are skipped, "+" is a space, percent
 * escapes are decoded, and a value wrapped in "{" "}" (the add-review call) is unwrapped.
 * The first occurrence of a key wins.
 */
export function queryFields(c: Context): Fields {
  const raw = new URL(c.req.url).search.replace(/^\?/, '');
  return toFields(new URLSearchParams(raw), true);
}

/** The form body: application/x-www-form-urlencoded, or the text parts of multipart/form-data. */
export async function formFields(c: Context): Promise<Fields> {
  const type = c.req.header('Content-Type') ?? '';
  if (type.toLowerCase().startsWith('multipart/form-data')) {
    const form = await c.req.formData().catch(() => {
      throw badRequest('The multipart body could not be read.');
    });
    const fields: Fields = new Map();
    form.forEach((value, key) => {
      if (typeof value === 'string' && !fields.has(key)) fields.set(key, value);
    });
    return fields;
  }
  return toFields(new URLSearchParams(await c.req.text()), false);
}

function toFields(params: URLSearchParams, unbrace: boolean): Fields {
  const fields: Fields = new Map();
  for (const [key, value] of params) {
    if (fields.has(key)) continue;
    const braced = unbrace ? /^\{([\s\S]*)\}$/.exec(value) : null;
    fields.set(key, braced ? braced[1] : value);
  }
  return fields;
}

/** The first of the sources that has the key (the form body first: the query may hold a fixed dummy). */
export function pick(key: string, ...sources: Fields[]): string | undefined {
  for (const source of sources) {
    const value = source.get(key);
    if (value !== undefined) return value;
  }
  return undefined;
}

/** A required text field, at most maxLength UTF-16 units. */
export function requireText(name: string, value: string | undefined, maxLength: number): string {
  if (value === undefined) throw badRequest(`The field "${name}" is missing.`);
  if (value.length > maxLength) throw badRequest(`The field "${name}" is longer than ${maxLength} characters.`);
  return value;
}

/** A required positive decimal ID (users, businesses), returned in its text form. */
export function requireId(name: string, value: string | undefined): string {
  if (value === undefined || value === '') throw badRequest(`The field "${name}" is missing.`);
  if (!/^[1-9][0-9]{0,15}$/.test(value)) throw badRequest(`The field "${name}" must be a positive whole number.`);
  return value;
}

/** A practical e-mail check: one "@", no spaces, a dot in the domain; at most 254 characters. */
export function isEmail(value: string): boolean {
  return value.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/.test(value);
}

/** A business ID as the catalogue writes it: letters, digits, "_" or "-". */
export function requireItemId(name: string, value: string | undefined): string {
  if (value === undefined || value === '') throw badRequest(`The field "${name}" is missing.`);
  if (!/^[A-Za-z0-9_-]{1,64}$/.test(value)) throw badRequest(`The field "${name}" is not a valid business ID.`);
  return value;
}

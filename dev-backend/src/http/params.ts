/** Typed readers of query parameters and body fields; a bad value becomes a clear envelope error. */
import { decodeCursor, parseGid, type GidType } from '../gid.ts';
import { badParam, missingParam } from './errors.ts';

export type Source = URLSearchParams | Record<string, unknown>;

function raw(source: Source, name: string): unknown {
  if (source instanceof URLSearchParams) return source.has(name) ? source.get(name) : undefined;
  return source[name];
}

export class Params {
  constructor(private readonly source: Source) {}

  has(name: string): boolean {
    const v = raw(this.source, name);
    return v !== undefined && v !== null && v !== '';
  }

  optionalText(name: string, max = 1000): string | undefined {
    const v = raw(this.source, name);
    if (v === undefined || v === null || v === '') return undefined;
    if (typeof v !== 'string') throw badParam(name, 'text');
    if (v.length > max) throw badParam(name, 'tooLong', { max });
    return v;
  }

  text(name: string, max = 1000): string {
    const v = this.optionalText(name, max);
    if (v === undefined) throw missingParam(name);
    return v;
  }

  /** A whole number in [min, max]; `fallback` when absent (a missing one without fallback is an error). */
  int(name: string, min: number, max: number, fallback?: number): number {
    const v = raw(this.source, name);
    if (v === undefined || v === null || v === '') {
      if (fallback === undefined) throw missingParam(name);
      return fallback;
    }
    const n =
      typeof v === 'number'
        ? v
        : typeof v === 'string' && /^-?\d+$/.test(v.trim())
          ? Number(v)
          : NaN;
    if (!Number.isSafeInteger(n)) throw badParam(name, 'integer');
    if (n < min || n > max) throw badParam(name, 'range', { min, max });
    return n;
  }

  /**
   * A global id. Its numeric part, or null when the id is well-formed but names another type
   * (Shopify answers such ids with a null object, as it does unknown ones).
   */
  gid(name: string, type: GidType): number | null {
    const v = this.text(name, 200);
    const parsed = parseGid(v);
    if (!parsed) throw badParam(name, 'gid', { type });
    return parsed.type === type ? parsed.id : null;
  }

  /** The `after` cursor: the id of the last node of the previous page, or undefined for the first page. */
  cursor(name: string): number | undefined {
    const v = this.optionalText(name, 500);
    if (v === undefined) return undefined;
    const id = decodeCursor(v);
    if (id === null) throw badParam(name, 'cursor');
    return id;
  }
}

/** The page of `items` after the node with id `after`, at most `first` long. */
export function pageAfter<T>(
  items: readonly T[],
  idOf: (item: T) => number,
  after: number | undefined,
  first: number,
  name = 'after',
): { page: T[]; hasNextPage: boolean } {
  let start = 0;
  if (after !== undefined) {
    const i = items.findIndex((x) => idOf(x) === after);
    if (i < 0) throw badParam(name, 'cursor');
    start = i + 1;
  }
  const page = items.slice(start, start + first);
  return { page, hasNextPage: start + first < items.length };
}

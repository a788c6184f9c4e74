/**
 * Checks of backend payloads where they enter the app. Only the parts screens index or
 * iterate are checked; other fields pass through as sent. A malformed item of a list is
 * dropped, and a call fails with "Unknown Error" only when nothing usable is left.
 */
import {
  fallback,
  looseObject,
  nonEmpty,
  nullish,
  number,
  optional,
  pipe,
  safeParse,
  string,
  transform,
  union,
  unknown,
  type GenericSchema,
} from 'valibot';

import { unknownError } from './errors';
import type { CursorPage, Money } from './types';

type Schema<T> = GenericSchema<unknown, T>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The items of `value` that pass `item`, in order; anything but an array gives none. */
function keepValid<T>(item: Schema<T>, value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  const kept: T[] = [];
  for (const entry of value) {
    const result = safeParse(item, entry);
    if (result.success) kept.push(result.output);
  }
  return kept;
}

/** The nodes of a connection's edges that pass `item`. */
function connectionNodes<T>(item: Schema<T>, value: unknown): T[] {
  const edges = isRecord(value) && Array.isArray(value.edges) ? value.edges : [];
  return keepValid(
    item,
    edges.map((edge) => (isRecord(edge) ? edge.node : undefined)),
  );
}

/** A list of which malformed items are dropped. */
export const listOf = <T>(item: Schema<T>) =>
  pipe(
    // a missing list is an empty one
    optional(unknown(), null),
    transform((value) => keepValid(item, value)),
  );

/** A connection kept in its shape (`edges` of `node`s, with their cursors), without malformed edges. */
export const edgesOf = <T>(item: Schema<T>) =>
  pipe(
    optional(unknown(), null),
    transform((value) => {
      const edges = isRecord(value) && Array.isArray(value.edges) ? value.edges : [];
      const kept: { node: T; cursor?: string }[] = [];
      for (const edge of edges) {
        if (!isRecord(edge)) continue;
        const node = safeParse(item, edge.node);
        if (!node.success) continue;
        kept.push(
          typeof edge.cursor === 'string'
            ? { node: node.output, cursor: edge.cursor }
            : { node: node.output },
        );
      }
      return { edges: kept };
    }),
  );

export const id = pipe(string(), nonEmpty());

/** Text the screens show; a missing or wrong one shows as nothing. */
export const text = fallback(string(), '');

/** Optional text; anything but text counts as absent. */
export const optionalText = fallback(nullish(string()), undefined);

export const money: Schema<Money> = looseObject({
  // an amount is shown unchanged; a number is taken as its decimal text
  amount: union([string(), pipe(number(), transform(String))]),
  currencyCode: string(),
});

/** Money a screen may leave out: anything malformed counts as absent. */
export const optionalMoney = fallback(nullish(money), null);

/** An image by its address; anything malformed counts as no image. */
export const optionalImage = fallback(
  nullish(looseObject({ url: string(), thumbhash: optional(string()) })),
  null,
);

/**
 * The checked list of a connection, or "Unknown Error" when edges were sent but none of them is
 * usable (an empty connection is an empty list).
 */
export function nodesOrFail<T>(item: Schema<T>, connection: unknown): T[] {
  const nodes = connectionNodes(item, connection);
  const sent = isRecord(connection) ? connection.edges : undefined;
  if (nodes.length === 0 && (Array.isArray(sent) ? sent.length > 0 : sent != null)) {
    throw unknownError();
  }
  return nodes;
}

/** A page of a connection: its checked nodes and the cursor of the next page, if any. */
export function cursorPageOf<T>(item: Schema<T>, connection: unknown): CursorPage<T> {
  const page: CursorPage<T> = { data: nodesOrFail(item, connection) };
  const info = isRecord(connection) ? connection.pageInfo : undefined;
  if (isRecord(info) && info.hasNextPage === true && typeof info.endCursor === 'string') {
    if (info.endCursor) page.nextCursor = info.endCursor;
  }
  return page;
}

/** The checked list, or "Unknown Error" when items were sent but none is usable. */
export function listOrFail<T>(item: Schema<T>, list: unknown): T[] {
  if (!Array.isArray(list)) throw unknownError();
  const kept = keepValid(item, list);
  if (kept.length === 0 && list.length > 0) throw unknownError();
  return kept;
}

/** The checked value, or "Unknown Error". */
export function parseOrFail<T>(schema: Schema<T>, value: unknown): T {
  const result = safeParse(schema, value);
  if (!result.success) throw unknownError();
  return result.output;
}

export { isRecord };

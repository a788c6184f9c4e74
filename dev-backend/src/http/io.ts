/** Reading bodies and writing answers. */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

import { ApiError, CODES } from './errors.ts';

/**
 * One mebibyte, 1,048,576 bytes. A body of exactly this size still passes, because readBody
 * compares with a strict greater-than.
 */
export const MAX_BODY = 1024 * 1024;

/**
 * Sums the size while chunks arrive instead of relying on a declared length. The check runs before
 * a chunk is kept, so the buffered bytes never exceed MAX_BODY.
 */
export async function readBody(req: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new ApiError(CODES.bodyTooLarge, 'bodyTooLarge', {}, 413);
    chunks.push(chunk as Buffer);
  }
  // Decoding waits until all chunks are joined, since a multi-byte UTF-8 character may be split
  // between two of them.
  return Buffer.concat(chunks).toString('utf8');
}

/** A JSON object body; an empty body counts as {}. */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readBody(req);
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ApiError(CODES.invalidBody, 'invalidBody');
  }
  // JSON.parse also accepts null, numbers, strings and arrays. They are refused here so that
  // callers can read fields by name.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
    throw new ApiError(CODES.invalidBody, 'invalidBody');
  return parsed as Record<string, unknown>;
}

/**
 * JSON that can't be parsed, or is null, yields empty params, so its fields look absent rather
 * than raising an error. The size limit still throws, because readBody runs outside the try.
 */
export async function readForm(req: IncomingMessage): Promise<URLSearchParams> {
  const text = await readBody(req);
  const type = req.headers['content-type'] ?? '';
  if (type.includes('application/json')) {
    try {
      const obj = JSON.parse(text) as Record<string, unknown>;
      // URLSearchParams holds only text, so each value is turned into a string: {"a":5} reads as
      // "5".
      return new URLSearchParams(
        Object.entries(obj).map(([k, v]): [string, string] => [k, String(v)]),
      );
    } catch {
      return new URLSearchParams();
    }
  }
  return new URLSearchParams(text);
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // Headers can be sent only once, so an answer to a finished or closed response is dropped
  // silently.
  if (res.headersSent || res.destroyed) return;
  const text = JSON.stringify(body);
  const compressed = text.length >= GZIP_FROM_BYTES && acceptsGzip(res.req);
  // The caller's headers are spread last and therefore replace a default of the same name.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    Vary: 'Accept-Encoding',
    ...(compressed ? { 'Content-Encoding': 'gzip' } : {}),
    ...headers,
  });
  res.end(compressed ? gzipSync(text) : text);
}

// Answers are compressed as a production API's are; below this size gzip saves too little.
const GZIP_FROM_BYTES = 1024;

/**
 * Looks for an explicit gzip entry whose weight is above zero: "br, gzip;q=0.5" gives true, while
 * "gzip;q=0" and a bare "*" give false.
 */
function acceptsGzip(req: IncomingMessage | undefined): boolean {
  const accepted = req?.headers['accept-encoding'];
  if (typeof accepted !== 'string') return false;
  return accepted.split(',').some((entry) => {
    const [coding, ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    const quality = params.find((param) => param.startsWith('q='));
    return coding === 'gzip' && (quality === undefined || Number(quality.slice(2)) > 0);
  });
}

export function sendHtml(
  res: ServerResponse,
  status: number,
  html: string,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    ...headers,
  });
  res.end(html);
}

/**
 * The default 303 makes a browser fetch the target with GET, even after a form POST.
 */
export function redirect(res: ServerResponse, location: string, status = 303): void {
  res.writeHead(status, { Location: location, 'Cache-Control': 'no-store' });
  res.end();
}

/**
 * Includes the ::ffff: form, in which a dual-stack socket reports an IPv4 peer.
 */
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|::1|::ffff:127\.\d+\.\d+\.\d+)$/;

export function isLoopback(address: string | undefined): boolean {
  return address !== undefined && LOOPBACK.test(address);
}

/**
 * Anchored at both ends, so "app.localhost:8080" matches but "localhost.example.com" does not.
 * IPv6 needs its brackets here, unlike in LOOPBACK.
 */
const LOOPBACK_HOST = /^(localhost|[\w-]+\.localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/i;

/** Whether a `Host` header (name and port) names this machine. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOST.test(host);
}

/** Whether an `Origin` is a page served from this machine (any port, http or https). */
export function isLoopbackOrigin(origin: string): boolean {
  // The URL constructor throws on text that is no absolute URL, such as the "null" origin browsers
  // send for opaque pages; that counts as not local.
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOST.test(url.host);
  } catch {
    return false;
  }
}

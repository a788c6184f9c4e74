/**
 * The app's API: every answer is the envelope {code, message, data}. Failures the app reads from the
 * envelope come with HTTP 200 and a non-zero code; a missing, expired or revoked token is HTTP 401.
 */
import { customerOfToken, tokenFromHeader } from '../auth/tokens.ts';
import type { Backend } from '../backend.ts';
import type { Customer } from '../domain/model.ts';
import { parseCountry, parseLang, t, type Lang } from '../i18n.ts';
import { ApiError, badParam, CODES } from './errors.ts';
import { readJsonObject, sendJson } from './io.ts';
import { Params } from './params.ts';
import type { Handler, RequestContext } from './router.ts';

/** Where the request carries `language` and `country`. */
export type LocaleSource = 'query' | 'body' | 'body.input' | 'none';

export interface ApiRequest extends RequestContext {
  lang: Lang;
  country: string;
  query: Params;
  /** The JSON body of a POST ({} for GET). */
  body: Record<string, unknown>;
  fields: Params;
}

export interface ApiOptions {
  locale: LocaleSource;
}

export function envelope(data: unknown): { code: 0; message: string; data: unknown } {
  return { code: 0, message: 'success', data };
}

export function sendFailure(ctx: RequestContext, lang: Lang, err: unknown): void {
  if (err instanceof ApiError) {
    sendJson(ctx.res, err.status, { code: err.code, message: err.messageIn(lang), data: null });
    return;
  }
  process.stderr.write(
    `dev-backend: ${ctx.method} ${ctx.path} failed: ${err instanceof Error ? (err.stack ?? err.message) : String(err)}\n`,
  );
  sendJson(ctx.res, 500, { code: CODES.internal, message: t(lang, 'internal'), data: null });
}

async function prepare(ctx: RequestContext, opts: ApiOptions): Promise<ApiRequest> {
  const query = new Params(ctx.url.searchParams);
  let body: Record<string, unknown> = {};
  // a best guess of the language first, so that even a bad body is answered in it
  const guess = parseLang(ctx.url.searchParams.get('language')) ?? 'EN';
  const partial = { ...ctx, lang: guess, country: 'US', query, body, fields: new Params(body) };
  try {
    if (ctx.method === 'POST') body = await readJsonObject(ctx.req);
  } catch (err) {
    throw Object.assign(err as object, { lang: guess });
  }
  let localeSource: Record<string, unknown> | URLSearchParams | null = null;
  if (opts.locale === 'query') localeSource = ctx.url.searchParams;
  else if (opts.locale === 'body') localeSource = body;
  else if (opts.locale === 'body.input')
    localeSource =
      body.input && typeof body.input === 'object' ? (body.input as Record<string, unknown>) : {};
  let lang: Lang = guess;
  let country = 'US';
  if (localeSource) {
    const get = (k: string): unknown =>
      localeSource instanceof URLSearchParams ? localeSource.get(k) : localeSource?.[k];
    const rawLang = get('language');
    const rawCountry = get('country');
    const l =
      typeof rawLang === 'string' || rawLang === undefined || rawLang === null
        ? parseLang(rawLang as string | undefined)
        : null;
    if (l === null) throw Object.assign(badParam('language', 'language'), { lang: 'EN' as Lang });
    lang = l;
    const c =
      typeof rawCountry === 'string' || rawCountry === undefined || rawCountry === null
        ? parseCountry(rawCountry as string | undefined)
        : null;
    if (c === null) throw Object.assign(badParam('country', 'country'), { lang });
    country = c;
  }
  return { ...partial, lang, country, body, fields: new Params(body) };
}

function langOf(err: unknown, fallback: Lang): Lang {
  const l = (err as { lang?: Lang } | null)?.lang;
  return l === 'EN' || l === 'ZH_CN' ? l : fallback;
}

/**
 * An endpoint open to everyone. `T` is the payload type the app reads (src/api/types.ts): the handler's result
 * must carry all of it (extra fields are fine), which the typecheck proves.
 */
export function publicApi<T = unknown>(opts: ApiOptions) {
  return <U extends T>(fn: (r: ApiRequest) => Promise<U> | U): Handler =>
    async (ctx) => {
      let lang: Lang = parseLang(ctx.url.searchParams.get('language')) ?? 'EN';
      try {
        const r = await prepare(ctx, opts);
        lang = r.lang;
        sendJson(ctx.res, 200, envelope(await fn(r)));
      } catch (err) {
        sendFailure(ctx, langOf(err, lang), err);
      }
    };
}

/** An endpoint of the signed-in customer: 401 without a live access token. `T` as for publicApi. */
export function customerApi<T = unknown>(backend: Backend, opts: ApiOptions) {
  return <U extends T>(fn: (r: ApiRequest, customer: Customer) => Promise<U> | U): Handler =>
    async (ctx) => {
      let lang: Lang = parseLang(ctx.url.searchParams.get('language')) ?? 'EN';
      try {
        const customer = await customerOfToken(backend, tokenFromHeader(ctx.req));
        if (!customer) throw new ApiError(CODES.unauthorized, 'unauthorized', {}, 401);
        const r = await prepare(ctx, opts);
        lang = r.lang;
        sendJson(ctx.res, 200, envelope(await fn(r, customer)));
      } catch (err) {
        sendFailure(ctx, langOf(err, lang), err);
      }
    };
}

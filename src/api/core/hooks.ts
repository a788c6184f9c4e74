import * as Application from 'expo-application';

import type { ResponseEnvelope } from '@/api/types';
import { languageSettled, t } from '@/i18n';
import { log } from '@/log';

import {
  type AfterHook,
  type BeforeHook,
  type ErrorHook,
  ErrorType,
  FetchError,
} from './fetch-client';
import { currentSession } from './session';

/**
 * The kit's message dialog, handed over at start-up: the client stays free of the
 * kit's drawing stack, which the stores, the endpoint functions and their tests never need.
 */
let messageDialog: ((message: string) => void) | undefined;

export function setMessageDialog(show: (message: string) => void): void {
  messageDialog = show;
}

/** The installed app's version and build as the system reports them; the web reports neither. */
export const setHeadersHook: BeforeHook = ({ options }) => {
  options.headers.set('App-Version', String(Application.nativeApplicationVersion ?? 'null'));
  options.headers.set('App-Build', String(Application.nativeBuildVersion ?? 'null'));
};

function isEnvelope(body: unknown): body is ResponseEnvelope {
  return (
    typeof body === 'object' &&
    body !== null &&
    typeof (body as { code?: unknown }).code === 'number'
  );
}

/** Unwraps the backend's envelope; a body without a numeric `code` is passed on whole. */
export const handleServerResponseHook: AfterHook = (context) => {
  if (context.request.options.format !== 'json') return;
  const body = context.data;
  if (!isEnvelope(body)) return;
  if (body.code !== 0) {
    throw new FetchError(typeof body.message === 'string' ? body.message : '', {
      type: ErrorType.SERVER,
      cause: body,
    });
  }
  if (!context.request.options.raw) context.data = body.data;
};

/**
 * A customer call belongs to the sign-in whose token it carries: it is cancelled when that
 * sign-in ends, and one of an ended sign-in is not sent at all.
 */
export const bindToSignInHook: BeforeHook = ({ options, signals }) => {
  const token = options.headers.get('Authorization');
  const signIn = token ? currentSession()?.signInOf(token) : undefined;
  if (signIn) signals.push(signIn.signal);
};

/**
 * A 401 means the backend no longer accepts the sign-in the call was sent under: sign out. The
 * late answer of an earlier sign-in leaves the current one alone.
 */
export const handleHttpErrorHook: ErrorHook = ({ error, options }) => {
  if (error.type !== ErrorType.HTTP || httpStatus(error) !== 401) return;
  const session = currentSession();
  const token = options.headers?.Authorization;
  const signIn = token ? session?.signInOf(token) : undefined;
  if (!session?.isSignedIn() || !signIn || signIn.signal.aborted) return;
  log.info('[401 (api/core/hooks)]: signing out');
  void session.endRefusedSignIn(signIn);
};

function httpStatus(error: FetchError): number | undefined {
  return (error.cause as Response | undefined)?.status;
}

function httpMessage(error: FetchError): string {
  switch (httpStatus(error)) {
    case 400:
      return t('feedback.http.badRequest');
    case 401:
      return t('feedback.http.unauthorized');
    case 403:
      return t('feedback.http.forbidden');
    case 404:
      return t('feedback.http.notFound');
    case 408:
      return t('feedback.http.requestTimeout');
    default:
      return t('feedback.http.internalServerError');
  }
}

/** Turns the failure into the text the user reads, in the language current right now. */
export const genErrorMessageHook: ErrorHook = async ({ error }) => {
  // a failure while the language changes (at start, too) speaks the new one
  await languageSettled();
  let text = '';
  switch (error.type) {
    case ErrorType.HTTP:
      text = httpMessage(error);
      break;
    case ErrorType.SERVER: {
      const message = (error.cause as ResponseEnvelope | undefined)?.message;
      text = typeof message === 'string' ? message : '';
      break;
    }
    case ErrorType.NETWORK:
      text = t('feedback.http.networkError');
      break;
    case ErrorType.TIMEOUT:
      text = t('feedback.http.requestTimeout');
      break;
  }
  error.message = text || error.message || 'Error!';
};

export const makeErrorMessageHook: ErrorHook = ({ error, options }) => {
  log.error('[Request failed (api/core/hooks)]: ' + error.message);
  if (options.showError) messageDialog?.(error.message);
};

import { fail, ok, type Handler, type Method, type RestReply, type RestRequest, type Router } from '../rest/router';
import type { DevcloudContext } from '../context';
import type { Account, Row } from '../state';
import { verifyJwt } from '../jwt';

export type AccountHandler = (req: RestRequest, account: Account) => RestReply | Promise<RestReply>;

export interface RouteKit {
  context: DevcloudContext;
  /** Routes of the main REST client (API prefix). */
  main(method: Method, path: string, handler: Handler): void;
  /** Routes of the admin-panel client (session prefix, or the API prefix when that is empty). */
  panel(method: Method, path: string, handler: Handler): void;
  /** Wraps a handler that needs a signed-in user; a bad token answers "WRONG_TOKEN". */
  signedIn(handler: AccountHandler): Handler;
}

export function routeKit(router: Router, context: DevcloudContext): RouteKit {
  const { apiPrefix, sessionPrefix } = context.settings;
  return {
    context,
    main: (method, path, handler) => void router.add(method, apiPrefix, path, handler),
    panel: (method, path, handler) => void router.add(method, sessionPrefix || apiPrefix, path, handler),
    signedIn: (handler) => (req) => {
      const account = accountOfToken(context, req.token);
      if (!account) return fail('WRONG_TOKEN', 'Token is not valid');
      return handler(req, account);
    },
  };
}

export function accountOfToken(context: DevcloudContext, token: string | undefined): Account | undefined {
  const claims = verifyJwt(token);
  return typeof claims?.id === 'string' ? context.state.accounts.get(claims.id) : undefined;
}

/** The envelope's `data` as a record (an empty one when it is anything else). */
// Routes read the fields they know, each checked where it is read.
/* eslint-disable @typescript-eslint/no-explicit-any */
export function dataOf(req: RestRequest): Record<string, any> {
  const data = req.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, any>) : {};
}
/* eslint-enable @typescript-eslint/no-explicit-any */

export function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** A row as the cloud answers it, without the stand-in's bookkeeping. */
export function publicRow(row: Row): Record<string, unknown> {
  const { ownerId: _owner, ...rest } = row;
  return rest;
}

export function formatError(fields: Record<string, string>, code = 'FORMAT_ERROR'): RestReply {
  return fail(code, 'Validation failed', fields);
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const notFound = (what = 'Not found') => fail('NOT_EXISTS', what);

export { ok, fail };

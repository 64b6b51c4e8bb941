// What the handlers get to work with.

import type { Credentials, FailedAttempts, Sessions } from './auth';
import type { Geography } from './geography';
import type { Reply } from './http';
import type { Store } from './store';
import type { AppVersionInfo, DemoUser } from './types';

export interface AppContext {
  geo: Geography;
  store: Store;
  credentials: Credentials;
  sessions: Sessions;
  attempts: FailedAttempts;
  now: () => Date;
  /** the version reply, changeable through the control */
  appVersion: AppVersionInfo;
}

export interface RequestContext {
  app: AppContext;
  query: URLSearchParams;
  body: unknown;
}

/** How the fault injection shapes a reply of this endpoint. */
export type Envelope = 'api' | 'lookup' | 'menu';

interface RouteBase {
  method: 'GET' | 'POST';
  path: string;
  envelope: Envelope;
}

export type Route =
  | (RouteBase & { auth: false; handle: (ctx: RequestContext) => Reply | Promise<Reply> })
  | (RouteBase & {
      auth: true;
      handle: (ctx: RequestContext, user: DemoUser) => Reply | Promise<Reply>;
    });

// The advisor service's web pages at the paths the app loads and watches,
// with a real sign-up / sign-in / pay / chat flow on a session cookie.
// One module per page under service-pages/; what they share is in service-pages/kit.ts.

import type { FastifyInstance } from 'fastify';

import type { ServerContext } from './context';
import { registerChatPages } from './service-pages/chat';
import { registerInfoPages } from './service-pages/info';
import { pageKit } from './service-pages/kit';
import { registerLiveContactPage } from './service-pages/live-contact';
import { registerOfflineMessagePage } from './service-pages/offline-message';
import { registerRegistrationPages } from './service-pages/registration';
import { registerSelectorPage } from './service-pages/selector';
import { registerSignInPages } from './service-pages/sign-in';
import { registerStartPages } from './service-pages/start';

export function registerServicePages(app: FastifyInstance, ctx: ServerContext): void {
  const kit = pageKit(ctx);
  registerRegistrationPages(app, kit);
  registerSignInPages(app, kit);
  registerStartPages(app, kit);
  registerLiveContactPage(app, kit);
  registerChatPages(app, kit);
  registerSelectorPage(app, kit);
  registerOfflineMessagePage(app, kit);
  registerInfoPages(app, kit);
}

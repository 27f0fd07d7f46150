import { USERS } from '../../ddp/Accounts';
import type { DdpServer } from '../../ddp/DdpServer';
import type { HttpReply } from '../../http/HttpRouter';
import type { StoredDocument } from '../../store/types';
import type { RestServer } from '../RestServer';
import { COOKIE_HEADER } from '../v2/registerV2Auth';
import { WEB_MODULES_PATH } from './registerWebModules';
import { page, plainPage } from './webModulePages';

function html(body: string, status = 200): HttpReply {
  return { status, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body };
}

/**
 * A web module page for signed-in members ("/mobile/<module>"). The member is
 * the owner of the `x-apps-setup` cookie token, never the query's `userId`; a
 * module that names its member by `userId` serves only when the two agree.
 */
export function registerMemberWebModule(
  rest: RestServer,
  main: DdpServer,
  cookieOwner: (token: unknown) => string | undefined,
  module: {
    path: string;
    title: string;
    body: (member: StoredDocument, query: URLSearchParams) => string;
    isForQueryUserOnly?: boolean;
  },
): void {
  rest.route('GET', `${WEB_MODULES_PATH}${module.path}`, ({ headers, query }) => {
    const userId = cookieOwner(headers[COOKIE_HEADER]);
    const member = userId ? main.store.findOne(USERS, userId) : undefined;
    if (!member)
      return html(plainPage('Please sign in', 'Sign in to the app to open this page.'), 401);
    if (module.isForQueryUserOnly && query.get('userId') !== userId) {
      return html(plainPage('Access denied', 'This page belongs to another member.'), 403);
    }
    return html(page(module.title, module.body(member, query)));
  });
}

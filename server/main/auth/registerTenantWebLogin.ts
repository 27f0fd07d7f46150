import type { HttpReply, HttpRouter, RouteRequest } from '../../http/HttpRouter';
import { TENANTS } from '../../seed/seedTenant';
import type { DocumentStore } from '../../store/DocumentStore';
import { escapeHtml } from '../../rest/webModules/webModulePages';

/** Where the tenant site's own sign-in checks a password: the REST API server's login. */
export const WEB_LOGIN_CHECK_PATH = '/v2/users/login';

export interface TenantWebLoginOptions {
  store: DocumentStore;
  /** The REST API server's address, e.g. 'http://127.0.0.1:3002'. */
  apiUrl(): string;
  /** Whether a page of that origin may embed the login and be told who signed in. */
  isAllowedParent(origin: string): boolean;
}

/** What the page needs to know to sign in and tell the app; the password is only typed. */
export interface WebLoginPageSettings {
  loginUrl: string;
  tenantId: string;
  tenantName: string;
  domain: string;
  /** The embedding page's origin, when it may hear of the sign-in; null posts to no parent. */
  parentOrigin: string | null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function originOf(address: string | undefined): string | null {
  if (!address) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function html(body: string, status = 200): HttpReply {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body,
  };
}

// Settings go into a script, so nothing in them may end it.
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

// The page's own script: the site signs the member in, then hands the app what its
// login speaks (the app's web view on a phone, the embedding page in a browser).
const SIGN_IN_SCRIPT = `
(function () {
  var settings = JSON.parse(document.getElementById('settings').textContent);
  var form = document.getElementById('login');
  var error = document.getElementById('error');
  function tell(text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (settings.parentOrigin && window.parent !== window) window.parent.postMessage(text, settings.parentOrigin);
  }
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var email = document.getElementById('email').value;
    var password = document.getElementById('password').value;
    error.textContent = '';
    fetch(settings.loginUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ params: { tenantId: settings.tenantId, email: email, password: password } })
    })
      .then(function (response) { return response.json(); })
      .then(function (reply) {
        var user = reply && reply.is_success && reply.data && reply.data.callbackResult && reply.data.callbackResult.user;
        if (!user || typeof user._id !== 'string') {
          error.textContent = (reply && reply.err_msg) || 'Invalid email or password';
          return;
        }
        document.getElementById('done').textContent = 'Signed in';
        tell(JSON.stringify({
          userID: user._id,
          email: email,
          password: password,
          tenantId: settings.tenantId,
          tenantName: settings.tenantName,
          domain: settings.domain
        }));
      })
      .catch(function () { error.textContent = 'The site cannot be reached'; });
  });
})();
`;

export function webLoginPage(settings: WebLoginPageSettings): string {
  const name = escapeHtml(settings.tenantName);
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${name} · Log in</title><style>body{font-family:sans-serif;margin:24px;background:#fff}input,button{display:block;width:100%;margin:8px 0;padding:10px;font-size:16px;box-sizing:border-box}#error{color:#c62828}</style></head><body><h1>${name}</h1><form id="login"><input id="email" name="email" type="email" placeholder="Email" autocomplete="username"><input id="password" name="password" type="password" placeholder="Password" autocomplete="current-password"><button id="submit" type="submit">Log in</button></form><p id="error" role="alert"></p><p id="done"></p><script id="settings" type="application/json">${scriptJson(settings)}</script><script>${SIGN_IN_SCRIPT}</script></body></html>`;
}

/**
 * The tenant site's web login at the root of the tenant's address, the page the
 * app's launch screen shows. The tenant is the one seeded under the host asked for.
 */
export function registerTenantWebLogin(router: HttpRouter, options: TenantWebLoginOptions): void {
  router.route('GET', '/', ({ headers }: RouteRequest) => {
    const host = textOf(headers.host);
    const tenant = host === '' ? undefined : options.store.findOne(TENANTS, { domain: host });
    if (!tenant) return html('<!doctype html><title>Not found</title><h1>No site here</h1>', 404);
    const parent = originOf(textOf(headers.referer));
    return html(
      webLoginPage({
        loginUrl: `${options.apiUrl()}${WEB_LOGIN_CHECK_PATH}`,
        tenantId: tenant._id,
        tenantName: textOf(tenant.name),
        domain: textOf(tenant.domain),
        parentOrigin: parent !== null && options.isAllowedParent(parent) ? parent : null,
      }),
    );
  });
}

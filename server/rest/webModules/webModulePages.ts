/** HTML of the loopback web modules; each page tells an embedding app where it is. */

export function escapeHtml(text: string): string {
  // Each special character becomes a numeric reference made from its character code, 60 for a
  // less-than sign. The single pass keeps the new ampersands from being escaped again.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

// An iframe's address is hidden from a parent of another origin, so the page reports it.
const REPORT_LOCATION =
  "<script>if(window.parent!==window){window.parent.postMessage(JSON.stringify({type:'velto:location',url:location.href}),'*');}</script>";

/**
 * The title is escaped here but the body goes in as HTML, so callers escape any plain text they
 * put into it.
 */
export function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;margin:24px;background:#fff}input,button{display:block;width:100%;margin:8px 0;padding:10px;font-size:16px;box-sizing:border-box}a{display:block;margin:12px 0}</style></head><body>${body}${REPORT_LOCATION}</body></html>`;
}

/**
 * The links are joined straight onto base, which therefore must not end in a slash.
 */
export function homePage(base: string, siteKey: string): string {
  return page(
    `${siteKey} home`,
    `<h1>Welcome to ${escapeHtml(siteKey)}</h1><p>Our community, on the go.</p><a id="login" href="${base}/login">Log in</a><a id="sign-up" href="${base}/sign-up">Sign up</a>`,
  );
}

/**
 * The field names email and password are the ones the POST hand-off handler reads from the form.
 */
export function loginPage(action: string): string {
  return page(
    'Log in',
    `<h1>Log in</h1><form method="post" action="${action}"><input id="email" name="email" type="email" placeholder="Email" autocomplete="username"><input id="password" name="password" type="password" placeholder="Password" autocomplete="current-password"><button id="submit" type="submit">Log in</button></form>`,
  );
}

/**
 * Both arguments are plain text; markup in them would show as typed.
 */
export function plainPage(title: string, text: string): string {
  return page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);
}

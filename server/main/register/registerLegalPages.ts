import type { HttpRouter } from '../../http/HttpRouter';

const PAGES: Record<string, { title: string; body: string }> = {
  'Term-Of-Use': {
    title: 'Terms Of Use',
    body: 'By using this community you agree to treat other members with respect and to share only what you may share.',
  },
  'Privacy-Policy': {
    title: 'Privacy Policy',
    body: 'We keep your profile, posts and messages to run the community and never sell them.',
  },
};

/** The tenant site's own legal pages, which the sign-in screens show in a web view. */
export function registerLegalPages(router: HttpRouter): void {
  router.route('GET', '/independent-page/:page', ({ params }) => {
    const page = PAGES[params.page];
    if (!page) return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not found' };
    return {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>${page.title}</title></head><body><h1>${page.title}</h1><p>${page.body}</p></body></html>`,
    };
  });
}

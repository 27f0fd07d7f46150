import type { AppBuild } from './appBuild.types';

/** The bundle scripts a page names (the start-up ones), as paths. */
function bundleScripts(sources: readonly string[]): string[] {
  return sources
    .map((source) => new URL(source, window.location.href))
    .filter((address) => address.origin === window.location.origin)
    .map((address) => address.pathname)
    .filter((path) => path.endsWith('.js'));
}

function runningScripts(): string[] {
  return bundleScripts(
    Array.from(document.querySelectorAll('script[src]')).map(
      (script) => script.getAttribute('src') ?? '',
    ),
  );
}

function servedScripts(html: string): string[] {
  const page = new DOMParser().parseFromString(html, 'text/html');
  return bundleScripts(
    Array.from(page.querySelectorAll('script[src]')).map(
      (script) => script.getAttribute('src') ?? '',
    ),
  );
}

/**
 * A deployment renames the bundle files (their names carry their content's hash) and removes
 * the old ones: the page the server gives now names other start-up scripts than this one.
 */
export const appBuild: AppBuild = {
  async isReplaced() {
    try {
      const response = await fetch(window.location.pathname, { cache: 'no-store' });
      if (!response.ok) return false;
      const served = servedScripts(await response.text());
      const running = new Set(runningScripts());
      return served.length > 0 && served.some((path) => !running.has(path));
    } catch {
      return false;
    }
  },
  reload() {
    window.location.reload();
  },
};

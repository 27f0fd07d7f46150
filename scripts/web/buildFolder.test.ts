/*
 * Checks the folder name buildFolder derives from a build's identity: one exact name, a different
 * name for each changed part, and a single level below `dist` whatever the tenant is called. Only
 * strings are compared; nothing is created on disk.
 */
import { dirname } from 'node:path';
import { buildFolder } from './buildFolder';

const hosts = { host: '127.0.0.1', ddpPort: 3000, chatPort: 3001, apiPort: 3002 };

describe('buildFolder', () => {
  it('names the folder by tenant, back-end hosts and web port', () => {
    expect(buildFolder('/x/dist', { tenant: 'marbleketh', hosts, webPort: 8081 })).toBe(
      '/x/dist/marbleketh-127.0.0.1-3000-3001-3002-8081',
    );
  });

  it.each([
    ['another tenant', { tenant: 'brom', hosts, webPort: 8081 }],
    [
      'another build host',
      { tenant: 'marbleketh', hosts: { ...hosts, host: 'localhost' }, webPort: 8081 },
    ],
    [
      'another back-end port',
      { tenant: 'marbleketh', hosts: { ...hosts, ddpPort: 3010 }, webPort: 8081 },
    ],
    ['another web port', { tenant: 'marbleketh', hosts, webPort: 8091 }],
  ])('gives %s a folder of its own', (_, identity) => {
    const demo = buildFolder('/x/dist', { tenant: 'marbleketh', hosts, webPort: 8081 });
    expect(buildFolder('/x/dist', identity)).not.toBe(demo);
  });

  it('keeps every build one folder below dist', () => {
    // Each run of characters other than letters, digits and dots becomes `_`, so this tenant turns
    // into `.._.._etc`, one path segment that `join` cannot climb out with.
    const folder = buildFolder('/x/dist', { tenant: '../../etc', hosts, webPort: 8081 });
    expect(dirname(folder)).toBe('/x/dist');
  });
});

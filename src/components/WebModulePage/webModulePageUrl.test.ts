/*
 * Compares the whole address as one string, so a changed order, a lost value or a missed escape,
 * such as & to %26, fails.
 */
import { webModulePageUrl } from './webModulePageUrl';

describe('web module addresses', () => {
  it('encodes each query value, with the names in their order', () => {
    expect(
      webModulePageUrl('https://modules.example.org', '/mobile/marketplace', {
        target: 'dev',
        name: 'site key',
        tenantId: 't&1',
        userId: 'u=1#x',
      }),
    ).toBe(
      'https://modules.example.org/mobile/marketplace?target=dev&name=site%20key&tenantId=t%261&userId=u%3D1%23x',
    );
  });
});

import { youTubeEmbedUrl } from '../YouTubeEmbed/youTubeEmbedUrl';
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
    ).toBe('https://modules.example.org/mobile/marketplace?target=dev&name=site%20key&tenantId=t%261&userId=u%3D1%23x');
  });

  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'https://www.youtube.com/embed/aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE_bpKQ?t=3', 'https://www.youtube.com/embed/aqz-KE_bpKQ'],
    ['https://youtu.be/x"onload="alert(1)', null],
    ['https://example.org/video.mp4', null],
  ])('embeds %s as %s', (url, embed) => {
    expect(youTubeEmbedUrl(url)).toBe(embed);
  });
});

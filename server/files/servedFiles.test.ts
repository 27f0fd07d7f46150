/*
 * Starts real back ends, uploads files to them over HTTP and DDP, and checks how the files are
 * served and what happens once a storage budget runs out. Both ways of uploading end in a download
 * address, so the header cases run unchanged against each. Those cases share one back end, while
 * the two budget groups start their own with small limits. Within a budget test the order of
 * uploads matters, because earlier files use up the room that later ones ask for.
 */
import { DEMO_ACCOUNT, SECOND_MEMBER } from '../seed/demoAccount';
import type { Backend } from '../startBackend';
import { RawDdpClient } from '../testing/RawDdpClient';
import { signInRawClient } from '../testing/signInRawClient';
import { startTestBackend } from '../testing/startTestBackend';

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * The copy turns the Buffer into a plain Uint8Array over its own ArrayBuffer, the type the upload
 * helpers take and the form the downloaded bytes are compared in.
 */
const text = (value: string) => new Uint8Array(Buffer.from(value));
const SCRIPT_PAGE = text('<html><script>fetch("/v2/users/login")</script></html>');
const SCRIPT_SVG = text('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');

let backend: Backend;
let member: RawDdpClient;

/** The upload service: a multipart POST, answered with the stored file's address. */
const uploadService =
  (base: () => string) => async (name: string, type: string, bytes: Uint8Array<ArrayBuffer>) => {
    // No Content-Type header is set for this body: fetch derives it from the FormData, including
    // the boundary that separates the parts.
    const body = new FormData();
    body.append('file', new Blob([bytes], { type }), name);
    return fetch(`${base()}/upload?type=images`, { method: 'POST', body });
  };

/** An upload slot of the main back end: granted over DDP, filled by PUT. */
async function slotUpload(
  client: RawDdpClient,
  name: string,
  type: string,
  bytes: Uint8Array<ArrayBuffer>,
) {
  const outcome = await client.call(
    'slingshot/uploadRequest',
    'postFile',
    { md5: 'bWQ1', name, type, size: bytes.length },
    {},
    {},
    DEMO_ACCOUNT.tenantId,
  );
  // The grant names where to PUT, the headers that the PUT must carry, and the address for reading
  // the file later.
  const slot = outcome.result as {
    upload: string;
    download: string;
    headers: Record<string, string>;
  };
  const put = await fetch(slot.upload, { method: 'PUT', headers: slot.headers, body: bytes });
  // The PUT's response goes back unchecked so that callers can assert a refusal. The download
  // address is known before any byte is stored, so even a refused upload has an address to probe.
  return { put, download: slot.download };
}

async function downloadAddress(
  road: string,
  name: string,
  type: string,
  bytes: Uint8Array<ArrayBuffer>,
) {
  if (road === 'the upload slot') return (await slotUpload(member, name, type, bytes)).download;
  const reply = (await (await uploadService(() => backend.apiUrl)(name, type, bytes)).json()) as {
    data: { url: string };
  };
  return reply.data.url;
}

beforeAll(async () => {
  backend = await startTestBackend();
});
// Registered outside the groups, so this sign-in runs before the budget tests too, although they
// talk to back ends of their own.
beforeEach(async () => {
  member = await signInRawClient(await RawDdpClient.connect(backend.ddpUrl));
});
afterEach(() => member.close());
afterAll(() => backend.stop());

describe.each(['the upload service', 'the upload slot'])('files uploaded through %s', (road) => {
  // Columns: label, file name, declared type, content, then the expected Content-Type and
  // Content-Disposition. SVG is the image that must not be shown in place. The photo.html row
  // shows that the extension has no say: PNG bytes sent as image/png still come back inline as
  // image/png.
  it.each([
    [
      'an HTML page',
      'page.html',
      'text/html',
      SCRIPT_PAGE,
      'application/octet-stream',
      'attachment; filename="page.html"',
    ],
    [
      'an SVG picture',
      'logo.svg',
      'image/svg+xml',
      SCRIPT_SVG,
      'application/octet-stream',
      'attachment; filename="logo.svg"',
    ],
    [
      'a PDF',
      'report.pdf',
      'application/pdf',
      text('%PDF-1.4'),
      'application/octet-stream',
      'attachment; filename="report.pdf"',
    ],
    ['a PNG', 'photo.png', 'image/png', PNG, 'image/png', 'inline; filename="photo.png"'],
    [
      'a PNG named .html',
      'photo.html',
      'image/png',
      PNG,
      'image/png',
      'inline; filename="photo.html"',
    ],
    [
      'a video',
      'clip.mp4',
      'video/mp4',
      text('....ftypmp42'),
      'video/mp4',
      'inline; filename="clip.mp4"',
    ],
  ])(
    'serve %s so that nothing runs on the origin',
    async (_label, name, type, bytes, servedType, disposition) => {
      const served = await fetch(await downloadAddress(road, name, type, bytes));
      expect(served.status).toBe(200);
      // Comparing the four headers as one object shows all of them when a case fails. The last two
      // are expected for inline media as well: "sandbox" keeps a file opened as a page from
      // running script, and "nosniff" keeps the browser from guessing another type from the bytes.
      expect({
        type: served.headers.get('content-type'),
        disposition: served.headers.get('content-disposition'),
        policy: served.headers.get('content-security-policy'),
        sniffing: served.headers.get('x-content-type-options'),
      }).toEqual({ type: servedType, disposition, policy: 'sandbox', sniffing: 'nosniff' });
      // The content comes back byte for byte, script included, so the headers alone decide what a
      // browser does with it.
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    },
  );
});

describe('room for uploads', () => {
  let small: Backend;
  const KB = 1024;
  const bytes = (size: number) => new Uint8Array(size).fill(7);

  beforeAll(async () => {
    small = await startTestBackend({
      fileLimits: { memberBytes: 6 * KB, perMemberBytes: 4 * KB, anonymousBytes: 8 * KB },
    });
  });
  afterAll(() => small.stop());

  it("drops the oldest signed-out files for newer ones, and never takes the members' room", async () => {
    const upload = uploadService(() => small.apiUrl);
    const addresses: string[] = [];
    // Uploading one at a time makes a.png the oldest. The three files come to 9 KB against a
    // budget of 8 KB, so dropping one is enough and brings the total back to 6 KB.
    for (const name of ['a.png', 'b.png', 'c.png']) {
      const reply = await upload(name, 'image/png', bytes(3 * KB));
      expect(reply.status).toBe(200);
      addresses.push(((await reply.json()) as { data: { url: string } }).data.url);
    }
    const served = await Promise.all(
      addresses.map(async (address) => (await fetch(address)).status),
    );
    expect(served).toEqual([404, 200, 200]);

    const dana = await signInRawClient(await RawDdpClient.connect(small.ddpUrl));
    const sam = await signInRawClient(await RawDdpClient.connect(small.ddpUrl), SECOND_MEMBER);
    try {
      // Exactly 4 KB is accepted, so a member's share may be filled to the last byte.
      const own = await slotUpload(dana, 'c.png', 'image/png', bytes(4 * KB));
      expect(own.put.status).toBe(200);
      expect((await fetch(own.download)).status).toBe(200);
      // Each member has a share, and members together a total.
      const pastShare = await slotUpload(dana, 'd.png', 'image/png', bytes(KB));
      // The members' total would be only 4 + 1 = 5 KB of 6 KB here, so it is the member's own
      // share that refuses.
      expect(pastShare.put.status).toBe(413);
      await expect(pastShare.put.json()).resolves.toEqual({
        success: false,
        error: 'Your uploads have reached the limit of 4 KB.',
      });
      // This member has stored nothing yet and 4 KB fits the share, but 4 + 4 = 8 KB is over the 6
      // KB total. The status is the same as for a full share; only the message tells the two
      // apart.
      const full = await slotUpload(sam, 'e.png', 'image/png', bytes(4 * KB));
      expect(full.put.status).toBe(413);
      await expect(full.put.json()).resolves.toEqual({
        success: false,
        error: 'The server has no room left for uploads. Please try again later.',
      });
      expect((await fetch(full.download)).status).toBe(404);
      // Signed-out uploads go on, at the cost of their own oldest.
      expect((await upload('f.png', 'image/png', bytes(3 * KB))).status).toBe(200);
      // The upload just before took the signed-out files from 6 to 9 KB and forced a drop; the
      // member's file must not be the one that went.
      expect((await fetch(own.download)).status).toBe(200);
    } finally {
      await Promise.all([dana.close(), sam.close()]);
    }
  });
});

describe('uploads under a flood', () => {
  // The default budgets scaled down a thousandfold: 256 KB signed out, 512 KB for members.
  const KB = 1024;
  const LIMITS = {
    memberBytes: 512 * KB,
    perMemberBytes: 100 * KB,
    perNewMemberBytes: 20 * KB,
    newMemberBytes: 128 * KB,
    anonymousBytes: 256 * KB,
  };
  let flooded: Backend;
  const bytes = (size: number) => new Uint8Array(size).fill(3);

  beforeAll(async () => {
    flooded = await startTestBackend({ fileLimits: LIMITS });
  });
  afterAll(() => flooded.stop());

  it('keeps a company logo a record names through sixteen signed-out uploads of 24 KB, within the budget', async () => {
    const upload = uploadService(() => flooded.apiUrl);
    const logo = (
      (await (await upload('logo.png', 'image/png', PNG)).json()) as { data: { url: string } }
    ).data.url;
    const company = flooded.main.store.findOne('velto_investment', {});
    // The logo was uploaded first, so by age alone it would be the first to go. Naming it in a
    // record sets it apart, which has to happen before the flood starts.
    flooded.main.store.update('velto_investment', String(company?._id), { $set: { logo } });
    // Measured with the logo already stored, so the difference checked at the end covers only what
    // the flood added.
    const before = flooded.files.heldBytes();
    const statuses: number[] = [];
    // Sixteen files of 24 KB make 384 KB. Ten of them (240 KB) fit into 256 KB, so later ones get
    // in only because older ones are dropped, and each must still be answered with 200.
    for (let i = 0; i < 16; i += 1)
      statuses.push((await upload(`flood-${i}.png`, 'image/png', bytes(24 * KB))).status);
    expect(statuses.every((code) => code === 200)).toBe(true);
    expect((await fetch(logo)).status).toBe(200);
    // The memory figure: never more than the signed-out budget above what was held before.
    expect(flooded.files.heldBytes() - before).toBeLessThanOrEqual(LIMITS.anonymousBytes);
  });

  it("leaves room for the demo member's 2 KB upload after seven new accounts filled their shares", async () => {
    const newcomers = await Promise.all(
      Array.from({ length: 7 }, async (_, i) => {
        flooded.main.accounts.createUser({
          username: `newcomer-${i}`,
          password: 'pw',
          tenantId: DEMO_ACCOUNT.tenantId,
          createdAt: new Date(),
        });
        const client = await RawDdpClient.connect(flooded.ddpUrl);
        await client.loginWithPassword({ username: `newcomer-${i}` }, 'pw');
        return client;
      }),
    );
    const dana = await signInRawClient(await RawDdpClient.connect(flooded.ddpUrl));
    try {
      const filled = [];
      // One upload at a time, so each is weighed against what the earlier ones have already
      // stored.
      for (const client of newcomers)
        filled.push((await slotUpload(client, 'big.png', 'image/png', bytes(20 * KB))).put.status);
      // Six shares of 20 KB make 120 KB, and a seventh would reach 140 KB, over newMemberBytes
      // (128 KB). All seven would fit the 512 KB for members, so a count of six shows the separate
      // limit for new accounts at work.
      expect(filled.filter((code) => code === 200)).toHaveLength(6);
      const mine = await slotUpload(dana, 'plot.png', 'image/png', bytes(2 * KB));
      expect(mine.put.status).toBe(200);
      expect((await fetch(mine.download)).status).toBe(200);
    } finally {
      await Promise.all([...newcomers, dana].map((client) => client.close()));
    }
  });
});

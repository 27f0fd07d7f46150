/*
 * Exercises the promotion and preview methods over DDP against a local test backend, signed in as
 * the demo account. Stored events are checked by reading the backend's store directly, refusals by
 * the error code or the null result the client receives. One valid form is shared, and several
 * refusal cases replace or drop a single pair of it, so that only that pair can be the cause.
 */
import { POSTS } from '../../../src/core/api/areas/stream';
import { DEMO_ACCOUNT, DEMO_TENANT_ID } from '../../seed/demoAccount';
import { SECOND_TENANT_ID } from '../../seed/seedSecondTenant';
import { callWithLostReply } from '../../testing/lostReply';
import { RawDdpClient } from '../../testing/RawDdpClient';
import { setUpTestBackend } from '../../testing/setUpTestBackend';

const local = setUpTestBackend({ signedInAs: DEMO_ACCOUNT });

/**
 * The day and the offset come from `startDate`, the hours from the `_str` texts. The refusal cases
 * cut this list by position, so the address must stay first and the picture last.
 */
const FORM = [
  { fieldName: 'urlEvent', fieldValue: 'https://events.example.com/harbour' },
  { fieldName: 'startDate_str', fieldValue: 'March 30, 2031 22:30' },
  { fieldName: 'endDate', fieldValue: '2031-03-30T00:00:00-07:00' },
  { fieldName: 'endDate_str', fieldValue: 'March 30, 2031 01:00' },
  { fieldName: 'startDate', fieldValue: '2031-03-30T00:00:00-07:00' },
  { fieldName: 'pushNotifEmail', fieldValue: true },
  { fieldName: 'titleExtUrl', fieldValue: 'Harbour <b>night</b>' },
  { fieldName: 'contentExtUrl', fieldValue: 'Food & music' },
  {
    fieldName: 'fileExtUrl',
    fieldValue: [
      { url: 'https://cdn.example.com/poster.png', attachmentType: { attachmentTypeCode: 1 } },
    ],
  },
];

describe('promotedEvent_edit', () => {
  it('stores a promoted event of the caller in their tenant, the end after midnight on the next day', async () => {
    const outcome = await local.client.call('promotedEvent_edit', FORM, DEMO_TENANT_ID);
    expect(outcome.error).toBeUndefined();
    const { _id } = (outcome.result as { data: { _id: string } }).data;
    // The reply carries only the id, so the rest is read from the store.
    const post = local.backend.main.store.findOne(POSTS, _id) as unknown as {
      createBy: { _id: string };
      client: { _id: string };
      postContent: { content: string; startDate: Date; endDate: Date };
    };
    expect(post.createBy._id).toBe(DEMO_ACCOUNT.userId);
    expect(post.client._id).toBe(DEMO_TENANT_ID);
    expect(post.postContent).toMatchObject({
      urlEvent: 'https://events.example.com/harbour',
      eventType: { eventTypeName: 'Promoted Event' },
      attachment: [{ url: 'https://cdn.example.com/poster.png' }],
    });
    expect(post.postContent.content).not.toContain('<b>');
    // 22:30 at -07:00 on March 30 is 05:30 UTC on the 31st. The end, 01:00 on the same picked day,
    // lies before the start, so it moves on to 01:00 on the 31st, which is 08:00 UTC.
    expect(post.postContent.startDate.toISOString()).toBe('2031-03-31T05:30:00.000Z');
    expect(post.postContent.endDate.toISOString()).toBe('2031-03-31T08:00:00.000Z');
  });

  // The 403 belongs to the tenant, the 400s to the payload. The last row never gets as far as the
  // form's values: a pair without a name already fails the argument check.
  it.each([
    ['another tenant', FORM, SECOND_TENANT_ID, 403],
    [
      'an address of another scheme',
      [{ fieldName: 'urlEvent', fieldValue: 'javascript:alert(1)' }, ...FORM.slice(1)],
      DEMO_TENANT_ID,
      400,
    ],
    ['no date', FORM.filter((pair) => pair.fieldName !== 'startDate'), DEMO_TENANT_ID, 400],
    [
      'a picture of another scheme',
      [
        ...FORM.slice(0, -1),
        { fieldName: 'fileExtUrl', fieldValue: [{ url: 'data:text/html,x' }] },
      ],
      DEMO_TENANT_ID,
      400,
    ],
    ['a pair without a name', [{ fieldValue: 'x' }], DEMO_TENANT_ID, 400],
  ])('refuses %s', async (_case, payload, tenantId, status) => {
    const outcome = await local.client.call('promotedEvent_edit', payload, tenantId);
    expect(outcome.error).toMatchObject({ error: status });
  });

  it('stores a promoted event whose answer was lost once, and answers the re-sent call with it', async () => {
    // A title of its own lets the query below tell this test's event from others in the store.
    const form = FORM.map((pair) =>
      pair.fieldName === 'titleExtUrl' ? { ...pair, fieldValue: 'Lost harbour night' } : pair,
    );
    // The third argument is the key of the call. Without it a re-sent call could not be recognised
    // and would store a second event.
    const outcome = await callWithLostReply(local.backend.main, 'promotedEvent_edit', [
      form,
      DEMO_TENANT_ID,
      'promotedKey3Xc9',
    ]);
    const posts = local.backend.main.store.find(POSTS, {
      'postContent.title': { $regex: 'Lost harbour night' },
    });
    expect(posts).toHaveLength(1);
    expect(outcome.result).toMatchObject({ is_success: true, data: { _id: posts[0]._id } });
  });

  it('refuses a caller who is not signed in', async () => {
    // A separate connection that never signs in, closed in `finally` so that a failed expectation
    // does not leave it open.
    const anonymous = await RawDdpClient.connect(local.backend.ddpUrl);
    try {
      expect(
        (await anonymous.call('promotedEvent_edit', FORM, DEMO_TENANT_ID)).error,
      ).toBeDefined();
      expect(
        (await anonymous.call('getPreviewLink', 'https://events.example.com')).error,
      ).toBeDefined();
    } finally {
      anonymous.close();
    }
  });
});

describe('getPreviewLink', () => {
  // Loopback by number, by name and in IPv6, a link-local address, and a scheme that is not the
  // web's. Each is short text and so passes the argument check, which is why the outcome is a null
  // result and not an error.
  it.each([
    'http://127.0.0.1:1/',
    'http://localhost/',
    'http://169.254.169.254/latest/meta-data',
    'http://[::1]/',
    'file:///etc/passwd',
  ])('makes no preview of %s', async (url) => {
    const outcome = await local.client.call('getPreviewLink', url);
    expect(outcome).toMatchObject({ result: null });
  });
});

/*
 * Drives `submitSession` with an upload stub that records its calls, so a test finishes or fails
 * the uploads by hand and in the order it wants. `harness` builds the request and mocked deps and
 * hands back two logs, one of started uploads and one of busy flags. A test starts the submission,
 * fires the recorded callbacks, then awaits the promise and reads the logs and mocks. The cases
 * cover finishing order, a failed upload, a layout without the picture field, a refused reply and
 * a failed required check.
 */
import type { PendingAttachment } from '@/components/comments/commentTypes';
import type { LayoutFormField } from '@/core/api/layoutForm';
import type { UploadCallbacks } from '@/core/upload/types';
import { initialSessionValues, SESSION_UPLOAD_FAILED } from './sessionForm';
import { submitSession, type SubmitDeps, type SubmitRequest } from './submitSession';

const NOW = new Date('2026-03-10T12:00:00.000Z');

const picture = (name: string): PendingAttachment => ({
  uri: { uri: `blob:${name}`, data: 'abc' },
  name,
  size: 3,
  type: 'image/png',
  width: 1,
  height: 1,
  url: `blob:${name}`,
  attachmentTypeCode: 1,
});

const LAYOUT: LayoutFormField[] = [
  { type: 'text', fieldName: 'communityName', label: 'Name', hide: false },
  { type: 'file', fieldName: 'logo', label: 'Logo', hide: false },
];

/**
 * Builds fresh mocks and logs on each call, so nothing carries over between tests. `create`
 * resolves to true unless a test replaces its return value before calling `submitSession`.
 */
function harness(layout = LAYOUT, count = 3) {
  const uploads: { name: string; directive: string; callbacks: UploadCallbacks }[] = [];
  const busy: boolean[] = [];
  const deps: SubmitDeps = {
    // Nothing finishes by itself: with pictures attached, the submission stays pending until the
    // test fires the recorded callbacks. With a `count` of 0 it goes on to `create` without them.
    upload: (directive, file, callbacks) => uploads.push({ name: file.name, directive, callbacks }),
    create: jest.fn().mockResolvedValue(true),
    alert: jest.fn(),
    toast: jest.fn(),
    confirmCreated: jest.fn(),
  };
  const attachment = Array.from({ length: count }, (_, i) => picture(`p${i + 1}.png`));
  const request: SubmitRequest = {
    variant: 'v3',
    layout,
    values: {
      ...initialSessionValues(NOW),
      formValue: [{ fieldName: 'communityName', fieldValue: 'Hedges' }],
    },
    context: {
      variant: 'v3',
      userId: 'u1',
      selectedSessionId: '',
      now: NOW,
      deviceZone: { offset: '+00:00', longName: 'UTC' },
    },
    attachment,
    tenantId: 't1',
    onBusy: (flag) => busy.push(flag),
    closeModal: jest.fn(),
  };
  return { deps, request, uploads, busy, attachment };
}

/**
 * `setImmediate` fires after the queued promise steps have run, so one flush carries the
 * submission as far as its unanswered `create` call.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('posting with pictures', () => {
  it('uploads all at once and creates once with the records in finishing order', async () => {
    const { deps, request, uploads, busy } = harness();
    const done = submitSession(request, deps);
    // Read before a callback has fired: three entries here prove that the uploads start together
    // and do not wait for one another.
    expect(uploads.map((u) => [u.name, u.directive])).toEqual([
      ['p1.png', 'images'],
      ['p2.png', 'images'],
      ['p3.png', 'images'],
    ]);
    expect(busy).toEqual([true]);
    // The order 3, 1, 2 differs from the picked order, so the assertion below can tell finishing
    // order from picking order.
    uploads[2].callbacks.success?.('http://f/3');
    uploads[0].callbacks.success?.('http://f/1');
    uploads[1].callbacks.success?.('http://f/2');
    await done;
    expect(deps.create).toHaveBeenCalledTimes(1);
    // The first argument is the variant; the second is the field list under test.
    const [, fields] = (deps.create as jest.Mock).mock.calls[0];
    const logo = fields.find((pair: { fieldName: string }) => pair.fieldName === 'logo');
    expect(logo.fieldValue.map((record: { url: string }) => record.url)).toEqual([
      'http://f/3',
      'http://f/1',
      'http://f/2',
    ]);
    // The local blob address, width and height of the picked file are left out, and the type code
    // appears both flat and nested.
    expect(logo.fieldValue[0]).toEqual({
      url: 'http://f/3',
      pathFile: 'http://f/3',
      name: 'p3.png',
      size: 3,
      type: 'image/png',
      attachmentTypeCode: 1,
      attachmentType: { attachmentTypeCode: 1 },
    });
    expect(busy).toEqual([true, false]);
    expect(deps.confirmCreated).toHaveBeenCalledWith(request.closeModal);
  });

  it('creates nothing when one of three fails, even when the last to finish succeeds', async () => {
    const { deps, request, uploads, busy, attachment } = harness();
    const done = submitSession(request, deps);
    uploads[0].callbacks.success?.('http://f/1');
    // The failure sits between two successes, so a result taken from the last callback alone would
    // wrongly create the session.
    uploads[1].callbacks.error?.('refused');
    expect(busy).toEqual([true]);
    uploads[2].callbacks.success?.('http://f/3');
    await done;
    expect(deps.create).not.toHaveBeenCalled();
    expect(deps.toast).toHaveBeenCalledWith(SESSION_UPLOAD_FAILED);
    expect(busy).toEqual([true, false]);
    expect(request.attachment).toBe(attachment);
  });

  it('creates the session without the pictures when the layout has no "logo" field', async () => {
    // Keeping just the text field leaves no "logo" entry to fill. The picture is still uploaded,
    // but its record goes nowhere.
    const { deps, request, uploads } = harness([LAYOUT[0]], 1);
    const done = submitSession(request, deps);
    uploads[0].callbacks.success?.('http://f/1');
    await done;
    const [, fields] = (deps.create as jest.Mock).mock.calls[0];
    expect(fields).toEqual([
      { fieldName: 'userId', fieldValue: 'u1' },
      { fieldName: 'communityName', fieldValue: 'Hedges' },
    ]);
  });

  it('holds the busy flag until the reply and confirms only a success', async () => {
    const { deps, request, busy } = harness(LAYOUT, 0);
    // The promise executor runs at once and puts the real resolver here; the placeholder only
    // gives the variable a value until then.
    let answer: (value: boolean) => void = () => undefined;
    (deps.create as jest.Mock).mockReturnValue(
      new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const done = submitSession(request, deps);
    await flush();
    expect(busy).toEqual([true]);
    answer(false);
    await done;
    expect(busy).toEqual([true, false]);
    expect(deps.confirmCreated).not.toHaveBeenCalled();
  });

  it('alerts a failed check and sends nothing', async () => {
    // The flag is the text "true", not a boolean, and the harness holds no typed value for "x", so
    // the field reads as "" and fails.
    const { deps, request, busy } = harness(
      [
        {
          type: 'text',
          fieldName: 'x',
          label: 'Topic',
          hide: false,
          requiredField: { isRequired: 'true' },
        },
      ],
      0,
    );
    await submitSession(request, deps);
    expect(deps.alert).toHaveBeenCalledWith('Topic is required!');
    // The check runs before the form is marked busy, so the log stays empty instead of holding a
    // true and false pair.
    expect(busy).toEqual([]);
    expect(deps.create).not.toHaveBeenCalled();
  });
});

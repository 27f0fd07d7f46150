/*
 * Drives doPost against mocked save steps and a mocked form handle. The upload mock only stores
 * its callbacks, so a test decides when and in what order each upload ends, while the two save
 * mocks answer inside the call itself. Nothing therefore needs awaiting, and the assertions can
 * follow the last callback directly.
 */
import type { CampaignCreatePayload } from '@/core/api/areas/fundraising';
import type { UploadCallbacks } from '@/core/upload/types';
import { imageAttachmentOf } from '../form/campaignForm';
import {
  doPost,
  SAVE_FAILED,
  UPLOAD_FAILED,
  type CampaignFormHandle,
  type CampaignSaveDeps,
} from './campaignActions';

const PAYLOAD: CampaignCreatePayload = {
  title: 'Benches',
  userId: 'me',
  myCommunityIdArr: [],
  photos: [],
  fundraisingId: null,
  bankname: 'Mutual',
  accountname: '',
  accountnumber: '',
  routingnumber: '',
};

const image = (n: number) =>
  imageAttachmentOf({ uri: `file:///tmp/${n}.jpg`, width: 800, height: 600, base64: 'QQ==' });

/**
 * The same answer serves both save mocks, so a test that expects one of them has to check by name
 * which was called. The collected action types and upload callbacks are fresh for each call.
 */
function setup(answer: { error?: unknown; result?: { is_success: boolean; err_msg?: string } }) {
  const actions: string[] = [];
  const uploads: UploadCallbacks[] = [];
  const deps: jest.Mocked<CampaignSaveDeps> = {
    upload: jest.fn((_directive, _file, callbacks) => void uploads.push(callbacks)),
    callCharity: jest.fn((_payload, _tenant, done) => done(answer.error, answer.result)),
    callCause: jest.fn((_payload, _tenant, done) => done(answer.error, answer.result)),
    alert: jest.fn(),
  };
  // Without a count the form holds no pictures and doPost goes straight to the save; with a count
  // of 2 it holds 0.jpg and 1.jpg, in that order.
  const form = (type: 'Charity' | 'Cause', count = 0): jest.Mocked<CampaignFormHandle> => ({
    attachments: Array.from({ length: count }, (_x, n) => image(n)),
    type,
    tenantId: 't1',
    finish: jest.fn(),
    settle: jest.fn(),
  });
  const dispatch = (action: { type: string }) => void actions.push(action.type);
  return { actions, uploads, deps, form, dispatch };
}

describe('saving a campaign', () => {
  it.each([
    ['Charity', 'callCharity'],
    ['Cause', 'callCause'],
  ] as const)('a %s without images is saved at once with %s', (kind, method) => {
    const { deps, form, dispatch, actions } = setup({ result: { is_success: true } });
    const handle = form(kind);
    doPost(dispatch, PAYLOAD, handle, deps);
    expect(deps[method]).toHaveBeenCalledWith(PAYLOAD, 't1', expect.any(Function));
    expect(deps.upload).not.toHaveBeenCalled();
    expect(actions).toEqual(['CREATE_CAMPAIGN', 'CREATE_CAMPAIGN_SUCCESS']);
    expect(handle.settle).toHaveBeenCalledTimes(1);
    expect(handle.finish).toHaveBeenCalledTimes(1);
  });

  it('uploads the images side by side and saves the photos in the order they finished', () => {
    const { deps, form, dispatch, uploads } = setup({ result: { is_success: true } });
    doPost(dispatch, PAYLOAD, form('Charity', 2), deps);
    expect(deps.upload).toHaveBeenCalledTimes(2);
    expect(deps.upload.mock.calls[0][0]).toBe('images');
    // The second upload ends first. One of two is finished, so the save must still wait; only the
    // other success starts it.
    uploads[1].success?.('http://files/1.jpg');
    expect(deps.callCharity).not.toHaveBeenCalled();
    uploads[0].success?.('http://files/0.jpg');
    const sent = deps.callCharity.mock.calls[0][0];
    expect(sent.photos.map((photo) => photo.url)).toEqual([
      'http://files/1.jpg',
      'http://files/0.jpg',
    ]);
    // The uploaded address fills both url and pathFile, while the remaining fields come from the
    // attachment.
    expect(sent.photos[0]).toEqual({
      url: 'http://files/1.jpg',
      pathFile: 'http://files/1.jpg',
      name: '1.jpg',
      size: 120,
      type: 'image/jpeg',
      attachmentTypeCode: 1,
      attachmentType: { attachmentTypeCode: 1 },
    });
  });

  // Each array gives the order in which the uploads end, and index 1 is the one that fails: [1, 0,
  // 2] fails at the start, [0, 2, 1] at the end.
  it.each([
    ['first', [1, 0, 2]],
    ['last', [0, 2, 1]],
  ])('saves nothing when a failed upload among three finishes %s', (_label, order) => {
    const { deps, form, dispatch, uploads, actions } = setup({ result: { is_success: true } });
    const handle = form('Cause', 3);
    doPost(dispatch, PAYLOAD, handle, deps);
    for (const index of order) {
      if (index === 1) uploads[index].error?.(new Error('refused'));
      else uploads[index].success?.(`http://files/${index}.jpg`);
      // order[2] is the last upload to end. For [1, 0, 2] the count stays 0 after 1 and 0 and
      // becomes 1 after 2, so an early failure does not settle the form while others are running.
      expect(handle.settle).toHaveBeenCalledTimes(index === order[2] ? 1 : 0);
    }
    expect(deps.callCause).not.toHaveBeenCalled();
    expect(actions).toEqual(['CREATE_CAMPAIGN', 'CREATE_CAMPAIGN_FAIL']);
    expect(deps.alert).toHaveBeenCalledWith('Create Campaign', UPLOAD_FAILED);
  });

  // A refusal's message is appended directly to SAVE_FAILED, whereas an error replaces that text
  // with its JSON form.
  it.each([
    [
      'a refusal with its message',
      { result: { is_success: false, err_msg: 'Goal too high' } },
      `${SAVE_FAILED}Goal too high`,
    ],
    ['a refusal without one', { result: { is_success: false } }, SAVE_FAILED],
    [
      'an error, written out',
      { error: { error: 403, reason: 'Access denied' } },
      '{"error":403,"reason":"Access denied"}',
    ],
  ])('reports %s and keeps the form', (_label, answer, message) => {
    const { deps, form, dispatch, actions } = setup(answer);
    const handle = form('Charity');
    doPost(dispatch, PAYLOAD, handle, deps);
    expect(deps.alert).toHaveBeenCalledWith('Create Campaign', message);
    expect(actions).toEqual(['CREATE_CAMPAIGN', 'CREATE_CAMPAIGN_FAIL']);
    expect(handle.finish).not.toHaveBeenCalled();
    expect(handle.settle).toHaveBeenCalledTimes(1);
  });
});

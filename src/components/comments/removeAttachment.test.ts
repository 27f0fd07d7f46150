/*
 * Checks that a removal shortens only the list the record's kind belongs to, and that nothing is
 * stored before OK is pressed. Records are matched by identity, so the tests pass the very objects
 * the lists hold.
 */
import { alertDialog } from '@/platform/alertDialog';
import { removeAttachment, withoutAttachment } from './removeAttachment';

const image = { attachmentTypeCode: 1, url: 'a' };
const file = { attachmentTypeCode: 2, url: 'b' };
const link = { attachmentTypeCode: 3, url: 'c' };
const lists = { attachment: [image, file], youtubeLinkAttachments: [link] };

afterEach(() => jest.restoreAllMocks());

describe('removing a picked attachment', () => {
  it.each([
    ['a file from the attachments', file, { attachment: [image], youtubeLinkAttachments: [link] }],
    [
      'a YouTube link from the links',
      link,
      { attachment: [image, file], youtubeLinkAttachments: [] },
    ],
  ])('takes %s', (_case, record, expected) => {
    expect(withoutAttachment(lists, record)).toEqual(expected);
  });

  it('asks first and stores the shorter lists only on OK', () => {
    // The stub shows nothing and presses nothing; the test takes the buttons from the recorded
    // call and presses them itself.
    const show = jest.spyOn(alertDialog, 'show').mockImplementation(() => undefined);
    const store = jest.fn();
    removeAttachment(image, () => lists, store);
    const [title, message, buttons] = show.mock.calls[0];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Confirmation',
      'Remove this attachment?',
      ['Cancel', 'OK'],
    ]);
    // Cancel has no `onPress`, so this does nothing, and the store must stay untouched.
    buttons[0].onPress?.();
    expect(store).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    expect(store).toHaveBeenCalledWith({ attachment: [file], youtubeLinkAttachments: [link] });
  });
});

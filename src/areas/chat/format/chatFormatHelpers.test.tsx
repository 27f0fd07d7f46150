import { render, screen } from '@testing-library/react-native';
import { Colors } from '@/config/Colors';
import {
  checkStylingText,
  getColorBg,
  getMsgChatFromReply,
  getTwoLetter,
  getTypeFile,
  getTypeRoomStr,
  isTriggerMention,
  parseStyledText,
  shownText,
} from '.';

const SAM = [{ username: 'sam' }];

/** Each segment as "kind:shown text". */
function styled(text: string, mentions: { username?: string }[] = []): string[] {
  return parseStyledText(text, mentions).map((segment) => `${segment.kind}:${shownText(segment)}`);
}

describe('parseStyledText', () => {
  it.each([
    ['a word between asterisks', 'say *hi* now', [], ['plain:say ', 'bold:hi', 'plain: now']],
    ['a word between underscores', '_soft_', [], ['italic:soft']],
    ['a word between tildes', 'was ~wrong~', [], ['plain:was ', 'struck:wrong']],
    ['a word between backticks', 'run `npm` ok', [], ['plain:run ', 'code: npm ', 'plain: ok']],
    [
      'a bold word and a plain remainder',
      '*bold* and the rest',
      [],
      ['bold:bold', 'plain: and the rest'],
    ],
    ['one asterisk', 'five * six', [], ['plain:five * six']],
    ['two asterisks side by side', 'a**b', [], ['plain:a', 'bold:', 'plain:b']],
    ['markers inside bold', '*a_b~c`d@e*', [], ['bold:a_b~c`d@e']],
    ['an abandoned opener', '*x _w_ *', [], ['plain:*x ', 'italic:w', 'plain: *']],
    ['the empty text', '', [], []],
    [
      'a mention with a blank, then more text',
      '@sam see this',
      SAM,
      ['mention:@sam ', 'plain:see this'],
    ],
    ['a mention at the very end', 'thanks @sam', SAM, ['plain:thanks @sam']],
    ['a mention in other case', '@Sam hi', SAM, ['plain:@Sam hi']],
    ['a mention inside a word', 'hey@sam ok', SAM, ['plain:hey', 'mention:@sam ', 'plain:ok']],
    [
      'an e-mail address cancelling an open bold',
      '*mail a@b.c now*',
      SAM,
      ['plain:*mail a@b.c now*'],
    ],
    [
      'a styled mention, then an at sign naming nobody',
      '@sam ask @lee about *it',
      SAM,
      ['mention:@sam ', 'plain:ask @lee about *it'],
    ],
    ['a mention of an entry without username', '@ hi', [{}], ['plain:@ hi']],
  ])('%s', (_label, text, mentions, expected) => {
    expect(styled(text, mentions)).toEqual(expected);
  });

  it('takes a missing mention list as empty', () => {
    expect(parseStyledText('@sam hi', undefined)).toEqual([{ kind: 'plain', text: '@sam hi' }]);
  });
});

describe('checkStylingText', () => {
  it('draws the segments as one run of text with each kind’s look', async () => {
    await render(checkStylingText('`x` and @sam here', SAM, { color: 'white' }));
    const code = screen.getByText(' x ');
    expect(code).toHaveStyle({ backgroundColor: Colors.border, borderWidth: 1, borderRadius: 5 });
    expect(screen.getByText('@sam ')).toHaveStyle({ color: Colors.main, fontWeight: 'bold' });
    expect(screen.getByText(' and ')).not.toHaveStyle({ color: Colors.main });
  });
});

describe('getTwoLetter', () => {
  it.each([
    ['alpha beta', 'AB'],
    ['maple', 'MA'],
    ['mona ann lee', 'MA'],
    ['m', ''],
    ['', ''],
    [undefined, ''],
  ])('%s gives %j', (name, initials) => {
    expect(getTwoLetter(name)).toBe(initials);
  });
});

describe('getColorBg', () => {
  it.each([
    ['', '#51dacf'],
    ['9K', '#51dacf'],
    ['ab', '#51dacf'],
    ['GA', '#51dacf'],
    ['HA', '#ffba92'],
    ['MA', '#ffba92'],
    ['NA', '#d6e4aa'],
    ['TA', '#d6e4aa'],
    ['UA', '#5edfff'],
    ['ZA', '#5edfff'],
    ['YA', '#5edfff'],
  ])('%j gives %s', (initials, colour) => {
    expect(getColorBg(initials)).toBe(colour);
  });
});

describe('getTypeFile', () => {
  it.each([
    ['image/png', 'Image'],
    ['application/pdf', 'Pdf'],
    ['application/x-rar-compressed', 'Archieve'],
    ['application/vnd.ms-excel.sheet.xls', 'Excel'],
    ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', 'Word'],
    ['application/vnd.openxmlformats-officedocument.presentationml.presentation', 'Word'],
    ['application/vnd.ms-excel', 'File'],
    ['audio/ogg', 'Sound'],
    ['application/json', 'Code'],
    ['video/mp4', 'Video'],
    ['audio/mpeg', 'File'],
    [undefined, 'File'],
  ])('%s gives %s', (type, word) => {
    expect(getTypeFile(type)).toBe(word);
  });
});

describe('room words and mention triggers', () => {
  it.each([
    ['d', 'directmessage'],
    ['p', 'privategroup'],
    ['c', 'channel'],
    ['m', 'mycommunity'],
    ['x', ''],
    ['toString', ''],
  ])('getTypeRoomStr(%s) gives %j', (letter, word) => {
    expect(getTypeRoomStr(letter)).toBe(word);
  });

  it.each([
    ['hello @sa', 6],
    ['hello @sam ', -1],
    ['hello @sam and @', 15],
    ['no mention', -1],
  ])('isTriggerMention(%j) gives %d', (text, position) => {
    expect(isTriggerMention(text)).toBe(position);
  });

  it.each([
    ['[ ](https://host/x) @sam the reply text', 'the reply text'],
    ['two blanks here', ''],
  ])('getMsgChatFromReply(%j) gives %j', (text, reply) => {
    expect(getMsgChatFromReply(text)).toBe(reply);
  });
});

/*
 * Exercises the pure functions behind the campaign form, without rendering anything. The cases
 * follow a campaign's data: finding the schema in the page layout, building the payload from
 * fields and typed values, and turning resized images into attachments under the limit.
 */
import type { LayoutFormField } from '@/components/LayoutForm/layoutFormTypes';
import {
  buildCampaignPayload,
  imageAttachmentOf,
  layoutComponentCode,
  layoutPageName,
  NO_CATEGORY,
  schemasOf,
  withPickedImages,
} from './campaignForm';

const required = { requiredField: { isRequired: true } };
/**
 * Mixes the cases the payload builder separates: a heading and a photo field, which add no key of
 * their own, a hidden required field, and a userId field that collides with a fixed key.
 */
const FIELDS: LayoutFormField[] = [
  { fieldName: 'heading', type: 'label', label: 'Details' },
  { fieldName: 'title', type: 'text', ...required },
  { fieldName: 'story', type: 'text area' },
  { fieldName: 'category', type: 'list' },
  { fieldName: 'bankname', type: 'text' },
  { fieldName: 'secret', type: 'text', hide: true, ...required },
  { fieldName: 'photos', type: 'multiple file preview' },
  { fieldName: 'userId', type: 'text' },
];
const value = (fieldName: string, fieldValue: string) => ({ fieldName, fieldValue });

describe('the campaign payload', () => {
  // The hidden field is required and has no value, yet the result is complete, because hidden
  // fields are skipped before the required check. The typed userId loses to the argument 'me',
  // since the fixed keys are spread after the form's record. Of the bank keys only bankname has a
  // field, so the other three are sent empty.
  it('sends the visible fields, an unchosen optional list as 0, then the fixed keys', () => {
    const built = buildCampaignPayload(
      FIELDS,
      [value('title', 'Benches'), value('bankname', 'Mutual'), value('userId', 'someone else')],
      NO_CATEGORY,
      'me',
    );
    expect(built).toEqual({
      isComplete: true,
      payload: {
        title: 'Benches',
        story: '',
        category: 0,
        bankname: 'Mutual',
        userId: 'me',
        myCommunityIdArr: [],
        photos: [],
        fundraisingId: null,
        accountname: '',
        accountnumber: '',
        routingnumber: '',
      },
    });
    // toEqual ignores key order, so the order of the form fields is checked separately. The
    // conditional is there to narrow the union before payload is read.
    expect(Object.keys(built.isComplete ? built.payload : {}).slice(0, 4)).toEqual([
      'title',
      'story',
      'category',
      'bankname',
    ]);
  });

  it('sends the chosen category by its label', () => {
    const built = buildCampaignPayload(
      FIELDS,
      [value('title', 'x')],
      { value: 'c1', label: 'Health' },
      'me',
    );
    // An incomplete result would make this expression false, which also fails the comparison.
    expect(built.isComplete && built.payload.category).toBe('Health');
  });

  // An erased text and one never typed both count as empty. The last row shows that a required
  // flag may be text: 'yes' counts as set, and NO_CATEGORY, with its value of -1, counts as no
  // choice.
  it.each([
    ['a required text typed and erased', FIELDS, [value('title', '')], NO_CATEGORY],
    ['a required text never typed', FIELDS, [], NO_CATEGORY],
    [
      'a required list left unchosen',
      [{ fieldName: 'category', type: 'list', requiredField: { isRequired: 'yes' } }],
      [],
      NO_CATEGORY,
    ],
  ])('is incomplete with %s', (_label, fields, values, category) => {
    // The cast is needed because the rows' literals are inferred more loosely than
    // LayoutFormField.
    expect(buildCampaignPayload(fields as LayoutFormField[], values, category, 'me')).toEqual({
      isComplete: false,
    });
  });
});

describe('the layout', () => {
  it.each([
    ['Charity', 'Fundraising - Charity', 38],
    ['Cause', 'Fundraising - for Cause', 40],
  ] as const)('%s: page %s, component %s', (kind, page, code) => {
    expect(layoutPageName(kind)).toBe(page);
    expect(layoutComponentCode(kind)).toBe(code);
  });

  // Item b has another code and item d sits on the second page, so only a and c are expected.
  it('takes every item of the code on the first page, in order', () => {
    const item = (componentCode: number, name: string) => ({
      _id: name,
      componentCode,
      templateName: '',
      schema: { name },
    });
    const pages = [
      {
        _id: 'p',
        pageName: 'x',
        client: { _id: 't' },
        items: [item(38, 'a'), item(40, 'b'), item(38, 'c')],
      },
      { _id: 'q', pageName: 'x', client: { _id: 't' }, items: [item(38, 'd')] },
    ];
    expect(schemasOf(pages, 38)).toEqual([{ name: 'a' }, { name: 'c' }]);
  });
});

describe('picked images', () => {
  // The number goes into the file name, which lets a test build images that can be told apart.
  const image = (n: number) =>
    imageAttachmentOf({
      uri: `file:///cache/ImageManipulator/${n}.jpg`,
      width: 800,
      height: 600,
      base64: 'QQ==',
    });

  // The fixture has no fileName, so the name comes from the last segment of the address, and the
  // type follows from that name. The size is a fixed 120, not measured from the data.
  it('makes a JPEG attachment named after the resized file', () => {
    expect(image(1)).toMatchObject({
      attachmentTypeCode: 1,
      name: '1.jpg',
      size: 120,
      type: 'image/jpeg',
      uri: { uri: 'file:///cache/ImageManipulator/1.jpg', data: { base64: 'QQ==' } },
    });
  });

  // Five and two make seven, over the limit of six, so the whole pick is refused with null rather
  // than cut short. Five and one make exactly six and pass. The limit is tested only against a
  // list that already has images, so the last row goes through without that check.
  it.each([
    ['five, then two more', 5, 2, null],
    ['five, then one more', 5, 1, 6],
    ['none yet, then five', 0, 5, 5],
  ])('%s', (_label, existing, added, expected) => {
    const current = Array.from({ length: existing }, (_x, n) => image(n));
    // Starting at 10 keeps the picked names apart from the existing ones, which run from 0 to 4.
    const picked = Array.from({ length: added }, (_x, n) => image(10 + n));
    const next = withPickedImages(current, picked);
    expect(next === null ? null : next.length).toBe(expected);
  });
});

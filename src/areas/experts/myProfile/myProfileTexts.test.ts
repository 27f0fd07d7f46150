/*
 * Pins the texts and the picture source drawn from a member's record by calling three pure
 * functions with plain objects, so no store, mock or rendering is set up.
 */
import { Images } from '@/config/Images';
import { experienceSections, getCommImage, getUserAddress } from './myProfileTexts';

describe('getUserAddress', () => {
  // The dash stands in for the address line alone: a city or state that isn't given drops out
  // together with its comma, and the zip is never read.
  it.each([
    [{ liveIn: '', city: 'Leeds' }, '-, Leeds'],
    [{ liveIn: '4 Mill Lane' }, '4 Mill Lane'],
    [
      { liveIn: '4 Mill Lane', city: 'Leeds', state: 'West Yorkshire', zip: 'LS1' },
      '4 Mill Lane, Leeds, West Yorkshire',
    ],
    [{ state: 'Ohio' }, '-, Ohio'],
    [null, '-'],
  ])('%p → %p', (liveIn, text) => {
    expect(getUserAddress(liveIn)).toBe(text);
  });
});

describe('getCommImage', () => {
  // The blank url trims to '' and is passed over; of two usable photos the later overwrites the
  // earlier. The text '1' fails the strict comparison with the number 1, so the default picture is
  // returned.
  it.each([
    [
      'a blank code-1 photo before a valid one',
      [
        { url: '  ', photoType: { photoCode: 1 } },
        { url: ' https://f/a.png ', photoType: { photoCode: 1 } },
      ],
      { uri: 'https://f/a.png' },
    ],
    [
      'the last of two valid ones',
      [
        { url: 'https://f/a.png', photoType: { photoCode: 1 } },
        { url: 'https://f/b.png', photoType: { photoCode: 1 } },
      ],
      { uri: 'https://f/b.png' },
    ],
    [
      'a code given as text',
      [{ url: 'https://f/a.png', photoType: { photoCode: '1' as unknown as number } }],
      Images.default_community,
    ],
    ['no photos', undefined, Images.default_community],
  ])('%s', (_case, photos, image) => {
    expect(getCommImage(photos)).toEqual(image);
  });
});

describe('experienceSections', () => {
  // Without `_globalProfile` the function works on {}, so both lists come back empty and the years
  // alone carry the word.
  it('a record without the global profile says "None" three times', () => {
    expect(experienceSections({ _id: 'u' })).toEqual({
      certifications: [],
      years: 'None',
      professional: [],
    });
  });

  it('writes the years after the label, and each entry in its lines', () => {
    expect(
      experienceSections({
        _id: 'u',
        _globalProfile: {
          certification: [{ degree: 'BSc', collage: 'Leeds' }],
          experience: { label: '5' },
          profesionalExperience: [
            { companyName: 'Spokes', title: 'Mechanic', fromYear: 2019, toYear: 2024 },
          ],
        },
      }),
    ).toEqual({
      certifications: ['BSc, Leeds'],
      years: '5 years',
      professional: [{ heading: 'Spokes, Mechanic', years: '2019 - 2024' }],
    });
  });
});

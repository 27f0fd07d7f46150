/*
 * Renders the campaign detail from plain records and checks what it draws and where its buttons
 * lead. Navigation is replaced by one shared mock, and the mail tests spy on linkOpener, so no
 * test leaves the screen or opens a mail app.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { CommonImages } from '@/config/CommonImages';
import type { CampaignRecord } from '@/core/api/areas/fundraising';
import { linkOpener } from '@/platform/linkOpener';
import { createTestStore, renderWithStore } from '../testing/renderWithStore';
import { CampaignDetail } from './DetailFundraising';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only if their names begin with "mock", so this prefix has to stay.
 */
const mockNavigate = jest.fn();
jest.mock('@/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ navigate: mockNavigate }),
}));

// The first render loads the screen's whole module graph.
jest.setTimeout(30_000);

/**
 * Has neither photos nor donors, so tests that need them spread this record and add their own.
 */
const CAUSE: CampaignRecord = {
  _id: 'c1',
  title: 'Hedgehog Highways',
  description: 'Gaps in garden fences.',
  raisedAmount: { amount: 42, currency: { currencySymbol: '$' } },
  goalAmount: { amount: 1000, currency: { currencySymbol: '$' } },
  createBy: { fullName: 'Sam Okafor', email: 'sam@example.test' },
};

/**
 * Renders CampaignDetail itself rather than the wrapped version, so no server subscription is
 * made.
 */
async function show(campaign: Partial<CampaignRecord>) {
  await renderWithStore(createTestStore(), <CampaignDetail campaign={campaign} tenantId="t1" />);
}

// The navigation mock outlives each test; without the reset, earlier presses would add to the
// exact call lists and counts checked below.
beforeEach(() => mockNavigate.mockReset());
afterEach(() => jest.restoreAllMocks());

describe('the campaign detail', () => {
  it('draws the amounts without currency, a 15 per cent fill for 4 per cent, and the charity picture for a cause without photos', async () => {
    await show(CAUSE);
    expect(screen.getByTestId('fundraising.detail.raised').props.children).toBe('42');
    expect(screen.getByTestId('fundraising.detail.goal').props.children).toBe('1000');
    // 42 of 1000 is 4.2 per cent, written as 4%. The fill is checked separately because its width
    // does not follow the written figure here.
    expect(screen.getByTestId('fundraising.detail.progress.text').props.children).toBe('4%');
    expect(screen.getByTestId('fundraising.detail.progress.fill')).toHaveStyle({ width: '15%' });
    expect(screen.getByTestId('fundraising.detail.gallery.image.0').props.source).toBe(
      CommonImages.fundraising_img_charity,
    );
    // The fallback is a single picture, so there is no second one.
    expect(screen.queryByTestId('fundraising.detail.gallery.image.1')).toBeNull();
  });

  it('lists the donors, and an empty box without any', async () => {
    await show({ ...CAUSE, donors: [{ fullName: 'Ade' }, { fullName: 'Lena' }] });
    // Donor ids count from zero, so 1 is the second donor.
    expect(screen.getByTestId('fundraising.detail.donor.1').props.children).toBe('Lena');
    await show(CAUSE);
    expect(screen.getByTestId('fundraising.detail.donors').children).toHaveLength(0);
  });

  it('pages through every photo in order', async () => {
    await show({
      ...CAUSE,
      photos: [{ url: 'http://files/a.png' }, { url: 'http://files/b.png' }],
    });
    expect(screen.getByTestId('fundraising.detail.gallery.image.1').props.source).toEqual({
      uri: 'http://files/b.png',
    });
  });

  it('opens the donation form from both buttons, the list from the back chevron, and mails the organizer', async () => {
    // The rejection stands for a device that cannot open mail; the screen has to absorb it.
    const openUrl = jest.spyOn(linkOpener, 'openUrl').mockRejectedValue(new Error('no mail app'));
    await show(CAUSE);
    await fireEvent.press(screen.getByTestId('fundraising.detail.donateNow.button'));
    await fireEvent.press(screen.getByTestId('fundraising.detail.donate.button'));
    await fireEvent.press(screen.getByTestId('fundraising.detail.back.button'));
    // Comparing the whole call list checks the order and also that each press navigated once.
    expect(mockNavigate.mock.calls).toEqual([['Donate'], ['Donate'], ['Fundraising']]);
    await fireEvent.press(screen.getByTestId('fundraising.detail.mail.button'));
    expect(openUrl).toHaveBeenCalledWith('mailto:sam@example.test');
    await fireEvent.press(screen.getByTestId('fundraising.detail.share.facebook.button'));
    await fireEvent.press(screen.getByTestId('fundraising.detail.contact.button'));
    // The share and contact presses add no navigation, so the count stays at the three from above.
    expect(mockNavigate).toHaveBeenCalledTimes(3);
  });

  it("opens no mail when the organizer's address was not published to the member", async () => {
    const openUrl = jest.spyOn(linkOpener, 'openUrl').mockResolvedValue(undefined);
    // The explicit undefined overrides the address from the spread while the organizer's name
    // remains.
    await show({ ...CAUSE, createBy: { ...CAUSE.createBy, email: undefined } });
    await fireEvent.press(screen.getByTestId('fundraising.detail.mail.button'));
    expect(openUrl).not.toHaveBeenCalled();
  });
});

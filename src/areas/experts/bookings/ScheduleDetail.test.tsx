/*
 * Drives the meeting screen through a fake server connection instead of a live one. A test opens
 * the screen with an event id and a starting slice, picks up the subscription that the load made,
 * and publishes a document on it. The store and the screen then run as usual, so the assertions
 * read what a member would see. The route params and the phone's zone are shared state, set before
 * rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { fakeMainPerTest } from '@/core/ddp/testing/fakeMain';
import { setDeviceZone } from '@/core/global/deviceZone';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { ScheduleDetail } from './ScheduleDetail';

jest.mock('@/core/ddp/connections', () =>
  jest.requireActual('@/core/ddp/testing/fakeMain').fakeConnections(),
);
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables whose
 * names begin with "mock". The route reads this at each call, so it must be set before rendering.
 */
let mockParams: { eventId?: string } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
}));

const fake = fakeMainPerTest();

const meeting = (postContent: Record<string, unknown>) => ({
  _id: 'ev1',
  module: { moduleCode: 3 },
  is_deleted: false,
  postContent,
});

/**
 * The starting slice defaults to an empty object, which is truthy: a blank screen after opening
 * therefore comes from the load having started.
 */
async function open(
  eventId: string | undefined,
  scheduleDetail: ReturnType<typeof meeting> | Record<string, never> = {},
) {
  mockParams = { eventId };
  const { store } = signedInTestStore({ expertReducer: { scheduleDetail } });
  await render(
    <Provider store={store}>
      <ScheduleDetail />
    </Provider>,
  );
}

// Kolkata is 5:30 ahead of UTC, so 17:30Z reads as 11:00 PM and 18:30Z as midnight of the 16th.
beforeEach(() => setDeviceZone('Asia/Kolkata'));
afterEach(() => setDeviceZone(null));

describe('the schedule detail', () => {
  it('loads the meeting and shows both ends, the zone and the description', async () => {
    await open('ev1');
    const sub = fake.server.lastSub('velto_postFind_byId');
    expect(sub.params).toEqual(['ev1', 'u1', 3, 't1']);
    expect(screen.queryByTestId('scheduleDetail.time')).toBeNull();
    await fake.server.publish(sub, 'velto_post', [
      meeting({
        startDate: new Date('2031-01-15T17:30:00Z'),
        endDate: new Date('2031-01-15T18:30:00Z'),
        content: '<h2>Kettle</h2>',
      }),
    ]);
    // 11:00 PM in Kolkata runs into the next day.
    expect(screen.getByTestId('scheduleDetail.time')).toHaveTextContent(
      /^January 15, 2031 11:00 PM to January 16, 2031 12:00 AM GMT/,
    );
    expect(screen.getByTestId('scheduleDetail.description')).toHaveTextContent('Kettle');
  });

  it('shows "-" for a meeting without content and an empty line without dates', async () => {
    await open('ev1');
    await fake.server.publish(fake.server.lastSub('velto_postFind_byId'), 'velto_post', [
      meeting({}),
    ]);
    expect(screen.getByTestId('scheduleDetail.description')).toHaveTextContent('-');
    expect(screen.getByTestId('scheduleDetail.time')).toHaveTextContent('');
  });

  it('loads nothing without an event id and shows what the slice holds', async () => {
    await open('', meeting({ content: '<p>Last one</p>' }));
    // Earlier loads stay subscribed for the session; none asks for an empty id.
    expect(
      fake.server.openSubs('velto_postFind_byId').filter((sub) => sub.params[0] === ''),
    ).toHaveLength(0);
    expect(screen.getByTestId('scheduleDetail.description')).toHaveTextContent('Last one');
  });
});

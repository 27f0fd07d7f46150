import { createUnsentDrafts, draftPlace, UNSENT_DRAFTS_KEY } from './unsentDrafts';

const room = draftPlace('dana', 'chat', 'room1');

describe('unsent drafts', () => {
  it('gives a kept text back once, to its own place only', () => {
    const drafts = createUnsentDrafts();
    drafts.keep(room, 'two');
    expect(drafts.take(draftPlace('sam', 'chat', 'room1'))).toBeNull();
    expect(drafts.take(draftPlace('dana', 'chat', 'room2'))).toBeNull();
    expect(drafts.take(room)).toBe('two');
    expect(drafts.take(room)).toBeNull();
  });

  it('keeps what the open composers hold when the session drops, and nothing blank', () => {
    const drafts = createUnsentDrafts();
    let typed = 'half a thought';
    drafts.watch(room, () => typed);
    const stop = drafts.watch(draftPlace('dana', 'comment', 'p1'), () => '   ');
    const closed = drafts.watch(draftPlace('dana', 'news'), () => 'gone');
    closed();
    typed = 'a whole thought';
    drafts.keepOpenComposers();
    stop();
    expect(drafts.take(room)).toBe('a whole thought');
    expect(drafts.take(draftPlace('dana', 'comment', 'p1'))).toBeNull();
    expect(drafts.take(draftPlace('dana', 'news'))).toBeNull();
  });

  it('lets everything go at a sign-out', () => {
    const drafts = createUnsentDrafts();
    drafts.keep(room, 'two');
    drafts.clear();
    expect(drafts.take(room)).toBeNull();
  });
});

describe('unsent drafts on the device', () => {
  function deviceStore(initial: Record<string, string> = {}) {
    const items = new Map(Object.entries(initial));
    return {
      items,
      getItem: jest.fn(async (key: string) => items.get(key) ?? null),
      setItem: jest.fn(async (key: string, value: string) => void items.set(key, value)),
      removeItem: jest.fn(async (key: string) => void items.delete(key)),
    };
  }
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('gives the next run what this one kept, and nothing once it is taken', async () => {
    const store = deviceStore();
    const first = createUnsentDrafts();
    await first.restore(store);
    first.keep(room, 'two');
    await settle();
    const second = createUnsentDrafts();
    await second.restore(store);
    expect(second.take(room)).toBe('two');
    await settle();
    const third = createUnsentDrafts();
    await third.restore(store);
    expect(third.take(room)).toBeNull();
    expect(store.items.has(UNSENT_DRAFTS_KEY)).toBe(false);
  });

  it('lets what happened while the copy was read win over it', async () => {
    const sam = draftPlace('sam', 'chat', 'room1');
    const news = draftPlace('dana', 'news');
    const store = deviceStore({
      [UNSENT_DRAFTS_KEY]: JSON.stringify({ [room]: 'stored', [sam]: 'sam’s', [news]: 'old news' }),
    });
    const drafts = createUnsentDrafts();
    const restoring = drafts.restore(store);
    drafts.keep(room, 'newer');
    drafts.take(news);
    await restoring;
    expect([drafts.take(room), drafts.take(news), drafts.take(sam)]).toEqual([
      'newer',
      null,
      'sam’s',
    ]);
  });

  it('lets only the member who signs out lose theirs', async () => {
    const sam = draftPlace('sam', 'chat', 'room1');
    const store = deviceStore();
    const drafts = createUnsentDrafts();
    await drafts.restore(store);
    drafts.keep(room, 'dana’s');
    drafts.keep(sam, 'sam’s');
    drafts.clear('dana');
    await settle();
    expect(JSON.parse(store.items.get(UNSENT_DRAFTS_KEY) ?? '{}')).toEqual({ [sam]: 'sam’s' });
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '["two"]'],
    ['drafts that are no text', JSON.stringify({ [room]: 7 })],
  ])('offers nothing from a stored copy that is %s', async (_case, text) => {
    const drafts = createUnsentDrafts();
    await drafts.restore(deviceStore({ [UNSENT_DRAFTS_KEY]: text }));
    expect(drafts.take(room)).toBeNull();
  });

  it('keeps the drafts in memory when the device store fails', async () => {
    const store = deviceStore();
    store.setItem.mockRejectedValue(new Error('quota'));
    const drafts = createUnsentDrafts();
    await drafts.restore(store);
    drafts.keep(room, 'two');
    await settle();
    expect(drafts.take(room)).toBe('two');
  });
});

import { HttpError } from '../http/HttpError';
import { FileStore } from './FileStore';

const KB = 1024;
const LIMITS = { memberBytes: 10 * KB, perMemberBytes: 6 * KB, anonymousBytes: 8 * KB };
const ANONYMOUS = { kind: 'anonymous' } as const;
const member = (key: string) => ({ kind: 'member', key }) as const;

function file(store: FileStore, size: number) {
  const id = store.newId();
  return { id, name: `${id}.bin`, type: 'application/octet-stream', bytes: Buffer.alloc(size) };
}

/** The status an attempt is refused with, or 'taken'. */
function outcomeOf(attempt: () => unknown): number | 'taken' {
  try {
    attempt();
    return 'taken';
  } catch (error) {
    if (error instanceof HttpError) return error.status;
    throw error;
  }
}

describe('the file store', () => {
  it('drops the oldest signed-out files to make room, never the members\'', () => {
    const store = new FileStore(LIMITS);
    const mine = store.room(member('dana')).store(file(store, 6 * KB), 'http://h/files/m/x');
    const stored = [3, 3, 3].map((size) => store.room(ANONYMOUS).store(file(store, size * KB)));
    expect(stored.map((entry) => store.get(entry.id) !== undefined)).toEqual([false, true, true]);
    expect(store.get(mine.id)).toBeDefined();
  });

  it('counts signed-out bytes on their way, so parallel uploads cannot pass the budget', () => {
    const store = new FileStore(LIMITS);
    const older = store.room(ANONYMOUS).store(file(store, 2 * KB));
    const first = store.room(ANONYMOUS);
    first.grow(5 * KB);
    const second = store.room(ANONYMOUS);
    // Bytes still arriving are not dropped: the newcomer is told to come back.
    expect(outcomeOf(() => second.grow(4 * KB))).toBe(503);
    expect(store.get(older.id)).toBeDefined();
    // Stored files make way for what arrives.
    expect(outcomeOf(() => second.grow(2 * KB))).toBe('taken');
    expect(store.get(older.id)).toBeUndefined();
    first.release();
    expect(outcomeOf(() => store.room(ANONYMOUS).grow(5 * KB))).toBe('taken');
  });

  it.each([
    ['refuses a member\'s upload past their share', [['dana', 4], ['dana', 3]], 413],
    ['refuses a member\'s upload past the members\' total', [['dana', 6], ['sam', 5]], 413],
    ['takes members\' uploads within both', [['dana', 5], ['sam', 5]], 'taken'],
  ])('%s', (_case, uploads, last) => {
    const store = new FileStore(LIMITS);
    const attempts = (uploads as [string, number][]).map(([key, size]) => () =>
      store.room(member(key)).grow(size * KB),
    );
    for (const attempt of attempts.slice(0, -1)) attempt();
    expect(outcomeOf(attempts[attempts.length - 1])).toBe(last);
  });

  it('gives back what a member announced beyond the file, and all of a failed upload', () => {
    const store = new FileStore(LIMITS);
    const announced = store.room(member('dana'));
    announced.grow(6 * KB);
    announced.store(file(store, 2 * KB));
    const failed = store.room(member('dana'));
    failed.grow(4 * KB);
    failed.release();
    expect(outcomeOf(() => store.room(member('dana')).grow(4 * KB))).toBe('taken');
  });

  it('refuses a member\'s file that turns out past the share, and frees what it took', () => {
    const store = new FileStore(LIMITS);
    const room = store.room(member('dana'));
    room.grow(2 * KB);
    const big = file(store, 7 * KB);
    expect(outcomeOf(() => room.store(big))).toBe(413);
    expect(store.get(big.id)).toBeUndefined();
    room.release();
    expect(outcomeOf(() => store.room(member('dana')).grow(6 * KB))).toBe('taken');
  });

  it('knows the addresses its uploads were answered with, while it holds their files', () => {
    const store = new FileStore(LIMITS);
    const address = (id: string) => `http://127.0.0.1:3000/files/${id}/photo.png`;
    const uploaded = file(store, KB);
    store.room(member('dana')).store(uploaded, address(uploaded.id));
    const seeded = store.put(file(store, KB));
    const anonymous = file(store, 8 * KB);
    store.room(ANONYMOUS).store(anonymous, address(anonymous.id));
    store.room(ANONYMOUS).store(file(store, KB));
    expect([
      store.isUploadAddress(address(uploaded.id)),
      store.isUploadAddress(`https://elsewhere.example/files/${uploaded.id}/photo.png`),
      store.isUploadAddress(address(seeded.id)),
      store.isUploadAddress(address(anonymous.id)),
      store.isUploadAddress(undefined),
    ]).toEqual([true, false, false, false, false]);
  });
});

/*
 * Drives `FileStore` with limits of a few kilobytes so that each budget can be filled by hand. An
 * uploader takes a room, may grow it as bytes are announced, and ends by storing the file or
 * releasing the room. Members are refused once their share or their common total is full, while
 * signed-out uploads push out older signed-out files that no record names. The second group
 * replaces the clock to test how long unnamed files stay.
 */
import { HttpError } from '../http/HttpError';
import { FileStore } from './FileStore';

const KB = 1024;
/**
 * Signed-out files have a budget apart from the members' one. The share of 6 KB is more than half
 * of the 10 KB total, so two members can reach the total while each is within their share.
 */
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
    // Other errors are thrown on, so a fault in the store fails the test instead of passing for a
    // refusal.
    if (error instanceof HttpError) return error.status;
    throw error;
  }
}

describe('the file store', () => {
  it("drops the oldest signed-out files to make room, never the members'", () => {
    const store = new FileStore(LIMITS);
    const mine = store.room(member('dana')).store(file(store, 6 * KB), 'http://h/files/m/x');
    // The first two files take 6 KB of 8. The third would make 9, so the oldest goes and 6 KB
    // remain.
    const stored = [3, 3, 3].map((size) => store.room(ANONYMOUS).store(file(store, size * KB)));
    expect(stored.map((entry) => store.get(entry.id) !== undefined)).toEqual([false, true, true]);
    expect(store.get(mine.id)).toBeDefined();
  });

  it('counts signed-out bytes on their way, so parallel uploads cannot pass the budget', () => {
    const store = new FileStore(LIMITS);
    const older = store.room(ANONYMOUS).store(file(store, 2 * KB));
    const first = store.room(ANONYMOUS);
    // With the 2 KB file stored, 7 of 8 KB are now taken, 5 of them by bytes still arriving.
    first.grow(5 * KB);
    const second = store.room(ANONYMOUS);
    // Bytes still arriving are not dropped: the newcomer is told to come back.
    expect(outcomeOf(() => second.grow(4 * KB))).toBe(503);
    // Dropping this file would not have helped, since 5 + 4 is already 9 KB, so the refused
    // attempt leaves it in place.
    expect(store.get(older.id)).toBeDefined();
    // Stored files make way for what arrives.
    expect(outcomeOf(() => second.grow(2 * KB))).toBe('taken');
    // Here 2 + 5 + 2 makes 9 KB, and dropping the stored file brings it down to 7.
    expect(store.get(older.id)).toBeUndefined();
    // Once the 5 KB are given back only the second room's 2 KB count, so another 5 KB fit.
    first.release();
    expect(outcomeOf(() => store.room(ANONYMOUS).grow(5 * KB))).toBe('taken');
  });

  // The sums are 4 + 3 = 7 KB against a share of 6, 6 + 5 = 11 against a total of 10, and 5 + 5 =
  // 10, which is taken because a limit may be reached exactly.
  it.each([
    [
      "refuses a member's upload past their share",
      [
        ['dana', 4],
        ['dana', 3],
      ],
      413,
    ],
    [
      "refuses a member's upload past the members' total",
      [
        ['dana', 6],
        ['sam', 5],
      ],
      413,
    ],
    [
      "takes members' uploads within both",
      [
        ['dana', 5],
        ['sam', 5],
      ],
      'taken',
    ],
  ])('%s', (_case, uploads, last) => {
    const store = new FileStore(LIMITS);
    const attempts = (uploads as [string, number][]).map(
      ([key, size]) =>
        () =>
          store.room(member(key)).grow(size * KB),
    );
    // The earlier uploads run outside `outcomeOf`, so an unexpected refusal among them fails the
    // test at once.
    for (const attempt of attempts.slice(0, -1)) attempt();
    expect(outcomeOf(attempts[attempts.length - 1])).toBe(last);
  });

  it('gives back what a member announced beyond the file, and all of a failed upload', () => {
    const store = new FileStore(LIMITS);
    const announced = store.room(member('dana'));
    announced.grow(6 * KB);
    // Storing 2 KB after announcing 6 returns 4 KB to the share. The failed upload then borrows
    // and returns those 4, and the last `grow` fits only if both were given back: 2 + 4 = 6.
    announced.store(file(store, 2 * KB));
    const failed = store.room(member('dana'));
    failed.grow(4 * KB);
    failed.release();
    expect(outcomeOf(() => store.room(member('dana')).grow(4 * KB))).toBe('taken');
  });

  it("refuses a member's file that turns out past the share, and frees what it took", () => {
    const store = new FileStore(LIMITS);
    const room = store.room(member('dana'));
    room.grow(2 * KB);
    const big = file(store, 7 * KB);
    expect(outcomeOf(() => room.store(big))).toBe(413);
    expect(store.get(big.id)).toBeUndefined();
    room.release();
    // A full share of 6 KB fits only if neither the 2 KB announced nor the refused 7 KB file is
    // still counted.
    expect(outcomeOf(() => store.room(member('dana')).grow(6 * KB))).toBe('taken');
  });

  it('knows the addresses its uploads were answered with, while it holds their files', () => {
    const store = new FileStore(LIMITS);
    const address = (id: string) => `http://127.0.0.1:3000/files/${id}/photo.png`;
    const uploaded = file(store, KB);
    store.room(member('dana')).store(uploaded, address(uploaded.id));
    // `put` is given no address, so the store holds this file but does not know its address as
    // that of an upload.
    const seeded = store.put(file(store, KB));
    const anonymous = file(store, 8 * KB);
    store.room(ANONYMOUS).store(anonymous, address(anonymous.id));
    // The 8 KB file fills the signed-out budget, so this 1 KB upload pushes it out and its address
    // is forgotten with it.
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

describe('files that records name, and files no record names', () => {
  const HOUR = 60 * 60 * 1000;
  let clock = 0;
  // Reads `clock` at each call, so a test moves time forward just by adding to the variable.
  const now = () => clock;
  beforeEach(() => {
    clock = 1_000_000;
  });

  it('never drops a named signed-out file for a flood of others, and stays within its budget', () => {
    const store = new FileStore(LIMITS, now);
    const logo = store.room(ANONYMOUS).store(file(store, 2 * KB));
    // Named before the flood starts, so the logo's 2 KB stay put and leave 6 KB, room for two of
    // the 3 KB files at a time. Each later upload replaces an unnamed one.
    store.setNamed(logo.id, true);
    // Forty uploads of 3 KB against a budget of 8 KB.
    const outcomes = Array.from({ length: 40 }, () =>
      outcomeOf(() => store.room(ANONYMOUS).store(file(store, 3 * KB))),
    );
    expect(outcomes.every((outcome) => outcome === 'taken')).toBe(true);
    expect(store.get(logo.id)).toBeDefined();
    expect(store.heldBytes()).toBeLessThanOrEqual(LIMITS.anonymousBytes);
  });

  it('refuses a signed-out upload when only named files fill the budget', () => {
    const store = new FileStore(LIMITS, now);
    for (const size of [4, 4])
      store.setNamed(store.room(ANONYMOUS).store(file(store, size * KB)).id, true);
    // Both files are named, so nothing may be dropped. The answer is 413, as against the 503 given
    // when bytes still arriving hold the room.
    expect(outcomeOf(() => store.room(ANONYMOUS).grow(KB))).toBe(413);
  });

  it('lets a file no record names go after the grace period, and gives its room back', () => {
    const store = new FileStore({ ...LIMITS, unnamedGraceMs: HOUR }, now);
    const unnamed = store.room(member('dana')).store(file(store, 6 * KB));
    const named = store.room(member('sam')).store(file(store, 2 * KB));
    store.setNamed(named.id, true);
    clock += HOUR - 1;
    expect(store.get(unnamed.id)).toBeDefined();
    // Sam would be within the share with 2 + 3 = 5 KB. It is the total that refuses, 6 + 2 + 3 =
    // 11 KB, because the unnamed file still counts until its last millisecond.
    expect(outcomeOf(() => store.room(member('sam')).grow(3 * KB))).toBe(413);
    clock += 1;
    // The file is gone at exactly one hour, and its 6 KB are free again for the same member.
    expect(store.get(unnamed.id)).toBeUndefined();
    expect(store.get(named.id)).toBeDefined();
    expect(outcomeOf(() => store.room(member('dana')).grow(6 * KB))).toBe('taken');
  });

  it('counts the grace period again from when the last record stops naming a file', () => {
    const store = new FileStore({ ...LIMITS, unnamedGraceMs: HOUR }, now);
    const photo = store.room(member('dana')).store(file(store, KB));
    store.setNamed(photo.id, true);
    clock += 5 * HOUR;
    // The five hours spent named do not count against the file; its hour starts here.
    store.setNamed(photo.id, false);
    expect(store.namedState(photo.id)).toBe('was named');
    clock += HOUR - 1;
    expect(store.get(photo.id)).toBeDefined();
    clock += 1;
    expect(store.get(photo.id)).toBeUndefined();
  });

  it('gives new accounts a smaller share and a pool of their own, so members keep their room', () => {
    const limits = {
      memberBytes: 20 * KB,
      perMemberBytes: 8 * KB,
      anonymousBytes: KB,
      perNewMemberBytes: 2 * KB,
      newMemberBytes: 5 * KB,
    };
    const store = new FileStore(limits, now);
    const newcomer = (key: string) => ({ kind: 'member', key, isNew: true }) as const;
    expect(outcomeOf(() => store.room(newcomer('n1')).grow(3 * KB))).toBe(413);
    const signUps = ['n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7'].map((key) =>
      outcomeOf(() => store.room(newcomer(key)).grow(2 * KB)),
    );
    // The pool of 5 KB holds two shares of 2 KB, and a third would make 6. That `n1` is taken here
    // also shows that the refused 3 KB before it left nothing counted.
    expect(signUps).toEqual(['taken', 'taken', 413, 413, 413, 413, 413]);
    // An established member still gets a whole share of 8 KB, whatever the newcomers have taken.
    expect(outcomeOf(() => store.room(member('dana')).grow(8 * KB))).toBe('taken');
  });
});

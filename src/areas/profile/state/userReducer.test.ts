/*
 * Checks the user slice by replaying action lists through the real reducer and comparing the
 * resulting state. The cases cover the two loading flags, which record survives a failed or empty
 * load, and the trimming of a server record to the permitted fields before it is stored.
 */
import { USER_DOCUMENT_FIELDS } from '@/core/api/areas/profile';
import { userInitialState, userReducer, type UserState } from './userReducer';
import * as T from './userActionTypes';

type Action = { type: string; data?: unknown };
/**
 * Each action's result becomes the state for the next; `from` lets a test go on from an earlier
 * outcome.
 */
const run = (actions: Action[], from: UserState = userInitialState) =>
  actions.reduce(userReducer, from);

// What the server's whole record may carry beside the user record's fields.
const WHOLE_RECORD = {
  _id: 'u1',
  fullName: 'Ada Eze',
  emails: [{ address: 'mk_ada@x.test' }],
  profiles: { title: 'Baker', photos: [], firstName: 'Ada', pushTokens: ['t'] },
  _globalProfile: { about: '<p>Hi</p>' },
  services: { password: { bcrypt: '$2b$hash' }, resume: { loginTokens: [{ hashedToken: 'h' }] } },
  password: 'plain',
  countOfChat: 3,
  lastLogin: { countryCode: 'US' },
};

describe('userReducer', () => {
  // A row names only the fields that should differ. They are laid over the initial state and
  // compared in full, so an unexpected change elsewhere fails too.
  it.each<[string, Action[], Partial<UserState>]>([
    ['the member’s record on its way', [{ type: T.FETCH_USER_DATA }], { loading: true }],
    [
      'a failed load',
      [{ type: T.FETCH_USER_DATA }, { type: T.FETCH_USER_DATA_FAIL }],
      { loading: false },
    ],
    ['an expert on its way', [{ type: T.LOAD_EXPERT_DETAIL }], { loadingExpertUser: true }],
    [
      'a failed expert load',
      [{ type: T.LOAD_EXPERT_DETAIL }, { type: T.LOAD_EXPERT_DETAIL_FAILED }],
      { loadingExpertUser: false },
    ],
    [
      'an expert that arrived',
      [
        { type: T.LOAD_EXPERT_DETAIL },
        { type: T.LOAD_EXPERT_DETAIL_SUCCEED, data: { _id: 'x1', fullName: 'Ben' } },
      ],
      {
        loadingExpertUser: false,
        expertUserId: 'x1',
        expertUserDetail: { _id: 'x1', fullName: 'Ben' },
      },
    ],
    [
      'a card that opened an expert while a load runs',
      [{ type: T.LOAD_EXPERT_DETAIL }, { type: T.SET_EXPERT_DETAIL, data: { _id: 'x2' } }],
      { loadingExpertUser: true, expertUserId: 'x2', expertUserDetail: { _id: 'x2' } },
    ],
  ])('%s', (_what, actions, expected) => {
    expect(run(actions)).toEqual({ ...userInitialState, ...expected });
  });

  it('keeps the last record when a later load fails or brings no record', () => {
    const loaded = run([
      { type: T.FETCH_USER_DATA_SUCCESS, data: { _id: 'u1', fullName: 'Dana' } },
    ]);
    // The last action does succeed, but its data is a string and yields no record, so the reducer
    // falls back to the stored one and Dana stays.
    const after = run(
      [
        { type: T.FETCH_USER_DATA },
        { type: T.FETCH_USER_DATA_FAIL },
        { type: T.FETCH_USER_DATA_SUCCESS, data: 'no record' },
      ],
      loaded,
    );
    expect(after.userData).toEqual({ _id: 'u1', fullName: 'Dana' });
  });

  // These are the three actions that write a record; the first fills `userData`, the other two
  // `expertUserDetail`.
  it.each([T.FETCH_USER_DATA_SUCCESS, T.LOAD_EXPERT_DETAIL_SUCCEED, T.SET_EXPERT_DETAIL])(
    '%s stores only the user record’s fields',
    (type) => {
      const state = run([{ type, data: WHOLE_RECORD }]);
      const stored = type === T.FETCH_USER_DATA_SUCCESS ? state.userData : state.expertUserDetail;
      expect(
        Object.keys(stored ?? {}).every((key) =>
          (USER_DOCUMENT_FIELDS as readonly string[]).includes(key),
        ),
      ).toBe(true);
      // Trimming reaches into nested objects as well: `profiles` keeps `title` and `photos` but
      // loses `firstName` and `pushTokens`.
      expect(stored).toEqual({
        _id: 'u1',
        fullName: 'Ada Eze',
        emails: [{ address: 'mk_ada@x.test' }],
        profiles: { title: 'Baker', photos: [] },
        _globalProfile: { about: '<p>Hi</p>' },
      });
      // Searches the whole serialised state, so a secret copied into some other field would be
      // found as well.
      expect(JSON.stringify(state)).not.toMatch(/bcrypt|hashedToken|plain|pushTokens/);
    },
  );
});

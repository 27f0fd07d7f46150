/*
 * Checks the entry editor's save: one request while an answer is outstanding, leaving after a
 * toast, staying after a refusal, and sending nothing for an invalid entry. setUp draws the screen
 * with one entry and collects the server callbacks unanswered, so a test decides when and how the
 * server replies. Saving goes through the header button the screen hands to navigation, since no
 * header is drawn here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { ServerConnection } from '@/core/ddp/connections';
import { showToast } from '@/core/toast/toastService';
import { signedInTestStore } from '@/shell/testing/appTestStore';
import { EditKnowledgeBank, type EditKnowledgeBankParams } from './EditKnowledgeBank';

/**
 * One shared object, so setOptions keeps its calls for save to look up.
 */
const mockNavigation = { setOptions: jest.fn(), goBack: jest.fn() };
/**
 * Filled by setUp before the render; useRoute reads it at that moment.
 */
let mockParams: EditKnowledgeBankParams = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));
jest.mock('./knowledgeBankActions', () => ({ getCategoryData: jest.fn() }));
jest.mock('@/core/toast/toastService', () => ({ showToast: jest.fn() }));

type Callback = (error: unknown, result?: unknown) => void;

/**
 * Its only topic, t1, is also the one option in the store, so unticking that option leaves the
 * entry without a topic.
 */
const ENTRY = {
  _id: 'e1',
  postContent: {
    title: 'Shed',
    content: '<p>Body</p>',
    attachment: [],
    othersInfo: { Tag: 'tools' },
  },
  postTopic: [{ _id: 't1', topicUrl: 'tools', topicName: 'Tool Care' }],
};

async function setUp() {
  const onEditing = jest.fn();
  mockParams = { data: ENTRY as never, onEditing };
  const pending: Callback[] = [];
  const calls: unknown[][] = [];
  jest.spyOn(ServerConnection, 'call').mockImplementation((_method: string, ...args: unknown[]) => {
    calls.push(args);
    pending.push(args[args.length - 1] as Callback);
  });
  const { store } = signedInTestStore({
    knowledgeBankReducer: { categoryData: [{ value: 't1', label: 'Tool Care' }] },
  });
  await render(
    <Provider store={store}>
      <EditKnowledgeBank />
    </Provider>,
  );
  // Takes the headerRight set last, because an earlier one could hold the handler of an older
  // render, with the text from before a change.
  const save = async () => {
    const header = (
      mockNavigation.setOptions.mock.calls.at(-1)?.[0].headerRight as () => ReactElement<{
        onPress(): void;
      }>
    )();
    await act(() => header.props.onPress());
  };
  return { onEditing, pending, calls, save };
}

beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the entry editor screen', () => {
  it('sends once while the answer is outstanding, then leaves after the toast and tells the detail', async () => {
    // Faked before the screen is drawn, so the delay before leaving can be stepped through by
    // hand.
    jest.useFakeTimers();
    const { onEditing, pending, calls, save } = await setUp();
    await fireEvent.changeText(screen.getByTestId('kb.edit.title.input'), 'Shed, sorted');
    await save();
    // The first request is still unanswered, so this second press must not add a call.
    await save();
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toContainEqual({ fieldName: 'title', fieldValue: 'Shed, sorted' });
    expect(calls[0][0]).toContainEqual({ fieldName: 'attachment', fieldValue: [] });
    await act(() => pending[0](undefined, { is_success: true }));
    expect(showToast).toHaveBeenCalledWith(
      'Knowledge Bank post has been updated.',
      expect.anything(),
    );
    // Success alone does not leave the screen: going back waits for a timer that has run out by
    // 1500 ms.
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1500));
    expect(mockNavigation.goBack).toHaveBeenCalled();
    expect(onEditing).toHaveBeenCalledWith({ isEditContent: true });
  });

  it('stays open after a refused save, and may save again', async () => {
    const { pending, calls, save } = await setUp();
    await save();
    await act(() => pending[0](undefined, { is_success: false }));
    expect(showToast).toHaveBeenCalledWith('There is something error', expect.anything());
    await save();
    expect(calls).toHaveLength(2);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    [
      'emptied content',
      () => fireEvent.changeText(screen.getByTestId('kb.edit.content.input'), ''),
      'Content field is required',
    ],
    [
      'no topic left',
      async () => {
        await fireEvent.press(screen.getByTestId('kb.edit.topics.button'));
        // The entry's topic starts ticked, so this press removes it.
        await fireEvent.press(screen.getByTestId('kb.edit.topicDialog.option.t1'));
        await fireEvent.press(screen.getByTestId('kb.edit.topicDialog.done.button'));
      },
      'Please choose category first',
    ],
  ])('sends nothing with %s', async (_case, change, toast) => {
    const { calls, save } = await setUp();
    await change();
    await save();
    expect(showToast).toHaveBeenCalledWith(toast, expect.anything());
    expect(calls).toHaveLength(0);
  });
});

/*
 * Renders the bare Board with hand-made props, so the drawing is checked without subscribing to
 * anything.
 */
import { render, screen } from '@testing-library/react-native';
import { Board } from './BoardView';

describe('the company board', () => {
  it('draws one block per column, each over every task, a task without a title as "-"', async () => {
    await render(
      <Board
        columns={[
          { _id: 'k1', kanbanName: 'To do' },
          { _id: 'k2', kanbanName: 'Done' },
        ]}
        tasks={[{ _id: 't1', postContent: { title: 'Pitch the bank' } }, { _id: 't2' }]}
      />,
    );
    expect(screen.getByTestId('investmentDetail.board.k1')).toHaveTextContent(
      /^To doPitch the bank.*-/,
    );
    // Two columns repeat the same two tasks, so each title, and the "-" of the untitled one, is
    // expected twice.
    expect(screen.getAllByText('Pitch the bank')).toHaveLength(2);
    expect(screen.getAllByText('-')).toHaveLength(2);
  });
});

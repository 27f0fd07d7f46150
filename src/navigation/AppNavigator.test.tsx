import { act, render, screen } from '@testing-library/react-native';
import { ChatServerConnection, ServerConnection } from '@/core/ddp/connections';
import { FakeSocket } from '@/core/ddp/testing/FakeSocket';
import { AppNavigator } from './AppNavigator';

jest.mock('@/core/ddp/connections', () => {
  const { DdpConnection } = jest.requireActual('@/core/ddp/DdpConnection');
  const { ReactiveTracker } = jest.requireActual('@/core/ddp/ReactiveTracker');
  const { FakeSocket: Socket } = jest.requireActual('@/core/ddp/testing/FakeSocket');
  const tracker = new ReactiveTracker();
  return {
    reactiveTracker: tracker,
    ServerConnection: new DdpConnection({ name: 'main', WebSocket: Socket, tracker }),
    ChatServerConnection: new DdpConnection({ name: 'chat', WebSocket: Socket, tracker }),
  };
});

beforeEach(() => FakeSocket.reset());

afterEach(() => {
  ServerConnection.disconnect();
  ChatServerConnection.disconnect();
});

function statuses() {
  return [
    screen.getByTestId('connection.main.status').props.children,
    screen.getByTestId('connection.chat.status').props.children,
  ];
}

it('shows each connection status and follows its changes', async () => {
  await render(<AppNavigator />);
  expect(screen.getByText('Main server')).toBeTruthy();
  expect(screen.getByText('Chat server')).toBeTruthy();
  expect(screen.getAllByText('Marbleketh Commons').length).toBeGreaterThan(0);
  expect(statuses()).toEqual(['idle', 'idle']);

  await act(async () => {
    ServerConnection.connect('ws://main.test/websocket');
    ChatServerConnection.connect('ws://chat.test/websocket');
  });
  expect(statuses()).toEqual(['connecting', 'connecting']);

  const [mainSocket] = FakeSocket.instances;
  await act(async () => mainSocket.handshake());
  expect(statuses()).toEqual(['connected', 'connecting']);

  await act(async () => mainSocket.serverClose());
  expect(statuses()[0]).not.toBe('connected');
});

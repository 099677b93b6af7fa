import { act, renderHook } from '@testing-library/react-native';

import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import { useOfferChannel, type HubConnectionSettings } from '..';
import { FakeHubConnection } from '../../../../dev/hub/fakeHubConnection';

let host: InstalledSimulatedHost;
let connections: FakeHubConnection[];

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-03-05T20:07:09Z'));
  host = installSimulatedHost({ environment: 'INT' });
  connections = [];
  (['log', 'info', 'debug', 'warn'] as const).forEach(level =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});
afterEach(() => {
  host.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const dependencies = {
  readToken: async () => 'token-1',
  connect: (settings: HubConnectionSettings) => {
    const c = new FakeHubConnection(settings);
    connections.push(c);
    return c;
  },
};

const flush = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  });

describe('useOfferChannel', () => {
  it('follows the connection, signals each reconnection and hands answers to the latest callback', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const onReconnected = jest.fn();
    const { result, rerender } = renderHook(
      ({ onAnswer }: { onAnswer: jest.Mock }) =>
        useOfferChannel(7, onAnswer, { onReconnected, dependencies }),
      { initialProps: { onAnswer: first } },
    );
    expect(result.current).toEqual({
      state: 'waitingForToken',
      reconnections: 0,
    });
    await flush();
    expect(result.current.state).toBe('connecting');
    await act(async () => connections[0].accept());
    expect(result.current.state).toBe('connected');

    act(() => {
      connections[0].lose();
    });
    expect(result.current.state).toBe('reconnecting');
    act(() => {
      connections[0].regain('conn-2');
    });
    expect(result.current).toEqual({ state: 'connected', reconnections: 1 });
    expect(onReconnected).toHaveBeenCalledTimes(1);

    rerender({ onAnswer: second });
    act(() => connections[0].push({ loadNumber: 7, offerId: 1 }));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(
      expect.objectContaining({ loadNumber: 7, offerId: 1 }),
    );
    expect(connections).toHaveLength(1);
  });

  it('stops the connection when the screen goes, even while it is starting', async () => {
    const { unmount } = renderHook(() =>
      useOfferChannel(7, jest.fn(), { dependencies }),
    );
    await flush();
    unmount();
    await flush();
    expect(connections[0].calls).toEqual([
      'on notification',
      'start',
      'off notification',
      'stop',
    ]);
  });
});

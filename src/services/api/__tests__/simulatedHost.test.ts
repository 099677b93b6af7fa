/*
 * Sends requests through fetchFromAPI with a simulated host installed and fetch mocked, to check
 * that URL, signature and headers come from the host's values. Clock and time-zone offset are
 * fixed before each test, which makes X-Date predictable. Each test installs its own host, because
 * the shared cleanup restores it.
 */
import { createHmac } from 'node:crypto';

import { installSimulatedHost } from '../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import { NativeComm } from '../../../app';
import { fetchFromAPI } from '../fetchFromAPI';

let host: InstalledSimulatedHost;
let fetchMock: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2024-03-05T20:07:09Z'));
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(0);
  fetchMock = jest.fn().mockResolvedValue(new Response('{}', { status: 200 }));
  global.fetch = fetchMock;
});

afterEach(() => {
  host.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('signed requests against the host bridge', () => {
  it("signs with the host's user and API key and sends to the host's base URL", async () => {
    host = installSimulatedHost();
    const baseURL = await NativeComm.getAvailableLoadsServiceURL();
    await fetchFromAPI(baseURL).getLoadDetail(103397260);

    const [url, init] = fetchMock.mock.calls[0];
    const { user, apiKey } = host.config as unknown as {
      user: { userName: string; userHashPassword: string };
      apiKey: string;
    };
    const path = new URL(url).pathname;
    // A GET signs three lines, with no content type. The date is the fixed clock at offset 0.
    const signature = createHmac('sha512', user.userHashPassword)
      .update(`GET\n${path}\n2024/03/05 20:07:09+00:00`)
      .digest('base64')
      .split('+')
      .join('%2B');
    expect(url).toBe(`${baseURL}Loads/Detail/103397260`);
    // Accept and Content-Type are absent: for a GET, only these three headers are passed on to
    // fetch.
    expect(init.headers).toEqual({
      Authorization: `${user.userName} : ${signature}`,
      ApiKey: apiKey,
      'X-Date': '2024/03/05 20:07:09+00:00',
    });
  });

  it.each([
    ['user', { user: null }],
    ['API key', { apiKey: null }],
  ])('sends nothing when the host has no %s', async (_what, config) => {
    host = installSimulatedHost(config);
    // The call rejects with undefined rather than an Error. Host values are asked for before
    // sending, so fetch stays untouched.
    await expect(
      fetchFromAPI('https://svc.example.com/').getLoadDetail(1),
    ).rejects.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

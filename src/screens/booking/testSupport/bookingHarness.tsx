/*
 * Mounts the booking screen for tests against a scripted fetch, so a test can steer the service
 * answers and then inspect the requests that went out. fakeServices swaps global.fetch and has to
 * run before renderBooking, so that requests sent while mounting are answered too. Requests land
 * in one shared list, which the returned helpers filter. Rendering and updating both end in
 * settle, which needs Jest's fake timers to be on.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { InstalledSimulatedHost } from '../../../../dev/host';
import { StopType } from '../../../domain';
import type { AvailableLoad, LoadDetail } from '../../../domain';
import { Booking } from '../Booking';
import type { BookingHandle, BookingProps } from '../types';

/**
 * The path patterns are open at the front and closed at the end, so they match a full URL whatever
 * its host, but not one with a query string.
 */
export const BOOK_PATH = /myloads\/Loads\/(\d+)\/books$/;
export const MY_LOAD_PATH = /myloads\/Loads\/Detail\/(\d+)$/;
export const DRIVERS_PATH = /carrier\/carrier\/[^/]+\/drivers$/;
export const ACCEPT_PATH = /availableloads\/Offers\/(\d+)\/Accept$/;
export const RELOADS_PATH = /availableloads\/Reloads$/;

/** A clock that is a Tuesday morning, local time. */
export const NOW = new Date(2024, 2, 5, 10, 15, 30);

/**
 * Overrides replace whole top-level fields: passing a binRateCost with only a currencyCode drops
 * the 1800 prices instead of merging with them.
 */
export const postedLoad = (fields: Partial<LoadDetail> = {}): LoadDetail => ({
  number: 41,
  binRateCost: {
    totalCost: 1800,
    sourceCostPerUnit: 1800,
    currencyCode: 'USD',
    units: 1,
  },
  stopDetails: [
    {
      number: 0,
      stopType: StopType.Pick,
      warehouse: { address: { city: 'Chicago', stateProvinceCode: 'IL' } },
    },
    {
      number: 1,
      stopType: StopType.Drop,
      warehouse: { address: { city: 'Dallas', stateProvinceCode: 'TX' } },
    },
  ],
  ...fields,
});

export const primal: AvailableLoad = { number: 103 };

export const DRIVERS = [
  {
    id: 501,
    firstName: 'Ana',
    lastName: 'Ruiz',
    defaultPhone: { number: '312-555-0101' },
  },
  { id: 502, firstName: 'Bo', lastName: 'Lee' },
];

export interface FakeAnswer {
  status: number;
  /**
   * Sent as JSON; when undefined, the response text is empty. A given text takes precedence.
   */
  body?: unknown;
  /** The text as it is (not JSON). */
  text?: string;
}

/** A request the screen made, with its JSON body. */
export interface SeenRequest {
  method: string;
  url: string;
  body: unknown;
}

export type Outcome = FakeAnswer | 'drop' | 'hang';
/**
 * May return a promise, which lets a test hold an answer back until it resolves it.
 */
export type Responder = (request: SeenRequest) => Outcome | Promise<Outcome>;

export interface FakeServices {
  seen: SeenRequest[];
  bookings(): SeenRequest[];
  to(pattern: RegExp): SeenRequest[];
  /**
   * The method has to be upper case, since it is compared with the request's upper-cased one.
   */
  on(pattern: RegExp, method: string, responder: Responder): void;
}

/**
 * A fetch that answers by path and method: by default the drivers, a 201
 * booking, a 404 my-load, an accepted counter and no reloads.
 */
export function fakeServices(): FakeServices {
  const routes: { pattern: RegExp; method: string; responder: Responder }[] =
    [];
  const seen: SeenRequest[] = [];
  // New routes go to the front and the first match wins, so a test's route overrides the default
  // for the same path and method.
  const on = (pattern: RegExp, method: string, responder: Responder) =>
    routes.unshift({ pattern, method, responder });
  on(DRIVERS_PATH, 'GET', () => ({ status: 200, body: DRIVERS }));
  on(BOOK_PATH, 'POST', () => ({ status: 201, body: { status: 'Booked' } }));
  on(MY_LOAD_PATH, 'GET', () => ({ status: 404, body: { message: 'no' } }));
  on(ACCEPT_PATH, 'PATCH', () => ({ status: 200, body: {} }));
  on(RELOADS_PATH, 'POST', () => ({ status: 200, body: { loads: [] } }));
  global.fetch = jest.fn(async (input: unknown, init?: RequestInit) => {
    const url = String(input);
    const method = (init?.method ?? 'GET').toUpperCase();
    const body =
      typeof init?.body === 'string'
        ? (JSON.parse(init.body) as unknown)
        : undefined;
    const request = { method, url, body };
    // Recorded before the responder runs, so dropped, hanging and unrouted requests are listed as
    // well.
    seen.push(request);
    const route = routes.find(r => r.method === method && r.pattern.test(url));
    const answer = route ? await route.responder(request) : { status: 404 };
    if (answer === 'drop') {
      throw new TypeError('Network request failed');
    }
    if (answer === 'hang') {
      return new Promise<Response>(() => undefined);
    }
    const text =
      answer.text ??
      (answer.body === undefined ? '' : JSON.stringify(answer.body));
    return new Response(text, { status: answer.status });
  }) as unknown as typeof fetch;
  const to = (pattern: RegExp) => seen.filter(r => pattern.test(r.url));
  return {
    seen,
    bookings: () => to(BOOK_PATH).filter(r => r.method === 'POST'),
    to,
    on,
  };
}

/** Lets host answers, fetches and their reads settle. */
export async function settle(rounds = 40) {
  // Lets a run of promise turns pass first, then fires timers already due without moving the
  // clock.
  await act(async () => {
    for (let i = 0; i < rounds; i++) {
      await Promise.resolve();
    }
    jest.advanceTimersByTime(0);
  });
}

export async function renderBooking(props: Partial<BookingProps> = {}) {
  const handle = React.createRef<BookingHandle>();
  // Each draw starts from the defaults, not from the previous properties, so an update that omits
  // loadDetail gets a fresh posted load. The ref comes last so that properties cannot displace it.
  const element = (next: Partial<BookingProps>) => (
    <Booking
      loadDetail={postedLoad()}
      primalLoad={primal}
      {...next}
      ref={handle}
    />
  );
  const view = render(element(props));
  await settle();
  /** Draws the screen again with new properties, as an owner would. */
  const update = async (next: Partial<BookingProps>) => {
    view.rerender(element(next));
    await settle();
  };
  return { ...view, handle, update };
}

export function handOffNames(host: InstalledSimulatedHost): string[] {
  return host.handOffs().map(call => call.fn);
}

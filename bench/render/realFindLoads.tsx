import React, { Profiler } from 'react';
import { act, render } from '@testing-library/react-native';
import { installSimulatedHost } from '../../dev/host';
import type { InstalledSimulatedHost } from '../../dev/host';
import type { AvailableLoad } from '../../src/domain';
import { FindLoads } from '../../src/screens/findloads/FindLoads';

// The find-loads screen on its real controller: the simulated host gives the
// flags and URLs, and fetch answers the search with a prepared answer text
// when the benchmark says so. Navigation is the only stand-in (there is no
// navigator around the screen). Registered when this module loads, so a
// benchmark must reach the screen through it.

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: () => {} }),
  useRoute: () => ({ key: 'FindLoads-1', name: 'FindLoads' }),
}));

export const { makeLoads } = require('../fixtures') as {
  makeLoads: (
    count: number,
    options?: object | ((index: number) => object),
  ) => AvailableLoad[];
};

const SEARCH = { originCity: 'Chicago', originStateProvinceCode: 'IL' };

export type View = ReturnType<typeof render>;

let host: InstalledSimulatedHost | undefined;

/** Installs the simulated host (all flags on) for the benchmark's run. */
export function installHost(): void {
  host = installSimulatedHost({ platform: 'ios' });
}

export function restoreHost(): void {
  host?.restore();
  host = undefined;
}

/** Lets the host's answers and the screen's effects settle. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i++) {
      await Promise.resolve();
    }
    jest.advanceTimersByTime(0);
  });
}

export interface AnswerDrawn {
  view: View;
  /** Render time of every commit from the answer's arrival on (React's own measure). */
  commitMs: number[];
  /** Wall time from the answer's arrival until the screen has settled on it. */
  wallMs: number;
}

/**
 * Shows the screen, lets it ask for its search, then answers with `text` and
 * records what drawing the answer took. The caller unmounts the view.
 */
export async function drawAnswer(text: string): Promise<AnswerDrawn> {
  let answer: (() => void) | undefined;
  global.fetch = jest.fn(
    () =>
      new Promise<Response>(resolve => {
        answer = () => resolve(new Response(text, { status: 200 }));
      }),
  ) as typeof fetch;
  const commitMs: number[] = [];
  let counting = false;
  const view = render(
    <Profiler
      id="find-loads"
      onRender={(_id, _phase, actualDuration) => {
        if (counting) {
          commitMs.push(actualDuration);
        }
      }}>
      <FindLoads route={{ params: { searchFilters: SEARCH } }} />
    </Profiler>,
  );
  await settle();
  if (!answer) {
    throw new Error('The screen sent no search');
  }
  counting = true;
  const start = performance.now();
  answer();
  await settle();
  const wallMs = performance.now() - start;
  counting = false;
  return { view, commitMs, wallMs };
}

/*
 * Runs TypeAheadView against a real city table opened through expo-sqlite instead of a stubbed
 * search. The table is filled once, each test gets a fresh simulated host, and one test types,
 * picks and clears in sequence, so its later steps depend on the earlier ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { openDatabaseAsync } from 'expo-sqlite';
import React, { useRef } from 'react';
import { Button, Text } from 'react-native';

import { installSimulatedHost } from '../../../../../dev/host';
import type { InstalledSimulatedHost } from '../../../../../dev/host';
import { LOCATION_SCHEMA } from '../../../../services';
import { TypeAheadView, type TypeAheadViewHandle } from '../TypeAheadView';

let host: InstalledSimulatedHost;
beforeEach(() => {
  host = installSimulatedHost({ realmSchemaVersion: 1 });
});

// The iOS city table (jest runs as iOS); RecordType 1 marks city entries.
const CITIES: [string, string, string, string, number][] = [
  ['Chicago', 'Illinois', 'IL', '60601', 1],
  ['Chicago Heights', 'Illinois', 'IL', '60411', 1],
  ['Chicopee', 'Massachusetts', 'MA', '01013', 1],
  ['Cicero', 'Illinois', 'IL', '60804', 1],
  ['Chicago', 'Illinois', 'IL', '60602', 0],
];

// Jest runs this before the beforeEach above, so the rows are in place before the first host is
// installed.
beforeAll(async () => {
  const db = await openDatabaseAsync('TypeAheadItems2.realm');
  for (const statement of LOCATION_SCHEMA) {
    await db.execAsync(statement);
  }
  // The array index becomes TH_ID, which keeps the two Chicago rows distinct.
  for (const [i, [city, state, code, zip, rank]] of CITIES.entries()) {
    await db.runAsync(
      `INSERT INTO TypeAheadRecord (TH_ID, City, State, StateAbbrev, ZipCode,
         RecordType, Country) VALUES (?, ?, ?, ?, ?, ?, 'US')`,
      [String(i), city, state, code, zip, rank],
    );
  }
  await db.closeAsync();
});

function Owner() {
  const entry = useRef<TypeAheadViewHandle>(null);
  return (
    <>
      <Button title="open" onPress={() => entry.current?.openModal()} />
      <TypeAheadView
        title="Truck Empty Location"
        onClose={() => {}}
        ref={entry}
      />
    </>
  );
}

/**
 * Each row holds exactly one Text; findByType would throw on none or several.
 */
const rows = () =>
  screen
    .queryAllByTestId('type-ahead-suggestion')
    .map(row => row.findByType(Text).props.children);

/** The database answers through promise chains only; let them run. */
const settle = () =>
  act(async () => {
    // Each await lets one round of queued promise callbacks run; 50 is a generous bound for
    // chained queries and needs no timer.
    for (let i = 0; i < 50; i++) {
      await Promise.resolve();
    }
  });

async function typeAndSettle(text: string) {
  fireEvent.changeText(screen.getByTestId('type-ahead-input'), text);
  // Fires timers due within 250 ms first, as the query they start is what settle then waits for.
  await act(async () => jest.advanceTimersByTime(250));
  await settle();
}

it('routes digits to postal codes, text to city names, a cleared field to recents', async () => {
  jest.useFakeTimers();
  render(<Owner />);
  await settle();
  await act(async () => {
    fireEvent.press(screen.getByText('open'));
  });

  // All four codes start with 60, and the RecordType 0 row (60602) is included.
  await typeAndSettle('60');
  expect(rows()).toEqual([
    'Chicago, IL 60601',
    'Chicago, IL 60602',
    'Chicago Heights, IL 60411',
    'Cicero, IL 60804',
  ]);

  // Here 60602 is absent, so Chicago appears once; Cicero does not start with "Chi".
  await typeAndSettle('Chi');
  expect(rows()).toEqual([
    'Chicago, IL 60601',
    'Chicago Heights, IL 60411',
    'Chicopee, MA 01013',
  ]);

  // Picking a row is what gives the cleared field below its single recent entry.
  await act(async () => {
    fireEvent.press(screen.getByText('Chicopee, MA 01013'));
  });
  await typeAndSettle('');
  expect(rows()).toEqual(['Chicopee, MA 01013']);
});

afterEach(() => {
  host.restore();
  jest.useRealTimers();
});

/*
 * Renders the stop summary and the requirement list and compares what a user reads on them, icons
 * and colours included, with fixed expectations; a last test feeds both random data. The fixed
 * stop cases share one load of two stops, which renderSummary also uses to work out the drop
 * number. The requirement cases go through shownLines, which turns the rendered lines into label
 * and value pairs, so a table row compares the whole list, order included.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import fc from 'fast-check';
import { AppointmentType, StopType, config } from '../../../domain';
import type { LoadDetail, StopDetail } from '../../../domain';
import {
  DARK_MODE_COLORS,
  LIGHT_MODE_COLORS,
  ThemeProvider,
} from '../../../ui';
import type { StyledTheme } from '../../../ui';
import {
  AvailableLoadDescription,
  LoadSummary,
  currentDropNumber,
} from '../summary';
import type { DescriptionRow } from '../summary';

// Drawings that only decorate are hidden from screen readers; these tests look at them all the same.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * The appointment falls on 2 December, a day after the load's activity date, so the date in the
 * text shows which source was used. The warehouse hours carry a day in year 1; only their clock
 * time is expected on screen.
 */
const pickup: StopDetail = {
  number: 0,
  stopType: StopType.Pick,
  appointmentType: AppointmentType.AppointmentSet,
  scheduledOpenDate: '2021-12-02T08:00:00',
  scheduledCloseDate: '2021-12-02T20:00:00',
  hasWork: true,
  warehouse: {
    name: 'Ridge Foods DC',
    address: { city: 'Joliet', stateProvinceCode: 'IL', countryCode: 'US' },
    warehouseHoursStart: '0001-01-01T08:00:00',
    warehouseHoursEnd: '0001-01-01T20:00:00',
  },
};
/**
 * Leaves out the appointment type, dates, hours, driver work and state, so one stop exercises
 * several fallbacks of the summary.
 */
const drop: StopDetail = {
  number: 1,
  stopType: StopType.Drop,
  warehouse: { name: 'Lakeside Grocers', address: { city: 'Fargo' } },
};
const load: LoadDetail = {
  activityDate: '2021-12-01T00:00:00',
  stopDetails: [pickup, drop],
};

/**
 * The length of 2 matches the stops of load, which makes index 1 the last stop. The drop number is
 * counted from load and not from the stop passed in, so a changed copy of drop at index 1 is still
 * number 1.
 */
function renderSummary(
  stop: StopDetail,
  index: number,
  theme: StyledTheme = LIGHT_MODE_COLORS,
) {
  return render(
    <ThemeProvider theme={theme}>
      <LoadSummary
        stopDetails={stop}
        loadDetails={load}
        index={index}
        length={2}
        dropNumber={currentDropNumber(load, index)}
      />
    </ThemeProvider>,
  );
}

describe('stop summary', () => {
  it('shows the first stop with its appointment, driver work and hours, and a line to the next stop', () => {
    renderSummary(pickup, 0);
    // getByText throws on no match and on several, so each text must appear exactly once.
    for (const text of [
      'Pick Up',
      'Ridge Foods DC',
      'Joliet, IL',
      '12/02/2021 08:00 AM - 08:00 PM',
      'Appointment Set',
      'Driver Work',
      'Warehouse Hours',
      '8:00 AM - 8:00 PM',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByTestId('appointment-set-icon', HIDDEN_TOO)).toBeTruthy();
    expect(screen.getByTestId('stop-dot-active', HIDDEN_TOO).props.color).toBe(
      '#54a433',
    );
    expect(screen.getByTestId('stop-line', HIDDEN_TOO)).toBeTruthy();
  });

  it('shows the last stop as a drop without appointment, as no-touch, with no line below', () => {
    renderSummary(drop, 1);
    expect(screen.getByText('Drop 1')).toBeTruthy();
    expect(screen.getByText('Fargo,')).toBeTruthy();
    expect(screen.getByText('No Touch')).toBeTruthy();
    expect(screen.getByText('Contact Dunmarrow')).toBeTruthy();
    expect(screen.queryByText(/Appointment|First Come/)).toBeNull();
    // Without an appointment type even the activity-day text is left out; the table below adds a
    // type to the same stop and gets it.
    expect(screen.queryByText('12/01/2021 12:00 AM - 11:59 PM')).toBeNull();
    expect(screen.getByTestId('stop-dot', HIDDEN_TOO).props.color).toBe(
      '#D8D8D8',
    );
    expect(screen.queryByTestId('stop-line', HIDDEN_TOO)).toBeNull();
  });

  it('marks the first stop in the brand blue in the dark theme', () => {
    renderSummary(pickup, 0, DARK_MODE_COLORS);
    expect(screen.getByTestId('stop-dot-active', HIDDEN_TOO).props.color).toBe(
      '#4da0c6',
    );
  });

  it.each<[AppointmentType, string, string | null]>([
    [
      AppointmentType.Blank,
      'Contact Dunmarrow for appointment information',
      null,
    ],
    [
      AppointmentType.AppointmentNeeded,
      'Appointment Needed',
      'appointment-needed-icon',
    ],
    [AppointmentType.AppointmentSet, 'Appointment Set', 'appointment-set-icon'],
    [
      AppointmentType.FirstComeFirstServe,
      'First Come First Serve',
      'first-come-first-serve-icon',
    ],
  ])(
    'appointment kind %i reads "%s" after the appointment text',
    (kind, text, icon) => {
      // The copy has a type but no dates or hours, so even AppointmentSet falls back to the
      // activity day, from 12:00 AM to 11:59 PM.
      renderSummary({ ...drop, appointmentType: kind }, 1);
      expect(screen.getByText('12/01/2021 12:00 AM - 11:59 PM')).toBeTruthy();
      expect(screen.getByText(text).props.style).toEqual(
        expect.arrayContaining([{ color: LIGHT_MODE_COLORS.SECONDARY_TEXT }]),
      );
      // Looks for all three icons, so an extra or wrong one fails the case as well as a missing
      // one; Blank expects an empty list.
      const icons = [
        'appointment-needed-icon',
        'appointment-set-icon',
        'first-come-first-serve-icon',
      ].filter(id => screen.queryByTestId(id, HIDDEN_TOO));
      expect(icons).toEqual(icon ? [icon] : []);
    },
  );
});

/** The requirement lines shown, as label and value. */
function shownLines(
  data: LoadDetail,
  rows: readonly DescriptionRow[] = config,
) {
  render(<AvailableLoadDescription data={data} config={rows} />);
  return screen.queryAllByTestId(/^requirement-/).map(line => {
    // Relies on each line holding its label text before its value text. The pattern also matches
    // an empty text, which a row without a value needs.
    const [label, value] = within(line).getAllByText(/.*/);
    return [label.props.children, value.props.children];
  });
}

/**
 * These rows appear even when the load says nothing about them. The hazmat van spells them out
 * because its Team Only reads Yes.
 */
const ALWAYS = [
  ['Team Only', 'No'],
  ['Weight Ticket', 'No'],
  ['Drop Trailer', 'No'],
];

describe('requirements', () => {
  // A missing field does not act alike everywhere: without a weight the Total Weight row is gone,
  // while a flatbed without strapsCount still shows 0 straps. The two reefers carry the same
  // temperatures, and the country picks the unit: 34 and 38 °F for US, 1 and 3 °C for CA.
  it.each<[string, LoadDetail, string[][]]>([
    [
      'a hazmat van',
      { mode: 'V', isHazMat: true, isTeamLoad: true, distance: 512 },
      [
        ['Equipment', 'Van'],
        ['Distance', '512 Miles'],
        ['Team Only', 'Yes'],
        ['Weight Ticket', 'No'],
        ['Drop Trailer', 'No'],
        ['Endorsement', 'Hazmat'],
      ],
    ],
    [
      'a reefer from the US',
      {
        mode: 'R',
        weight: 950,
        minTemp: { standard: 34, metric: 1 },
        maxTemp: { standard: 38, metric: 3 },
        stopDetails: [{ warehouse: { address: { countryCode: 'US' } } }],
      },
      [
        ['Equipment', 'Reefer'],
        ['Temperature', 'Min. 34°F to Max. 38°F (Continuous)'],
        ['Total Weight', '950 lbs'],
        ...ALWAYS,
      ],
    ],
    [
      'a reefer from Canada',
      {
        mode: 'R',
        minTemp: { standard: 34, metric: 1 },
        maxTemp: { standard: 38, metric: 3 },
        stopDetails: [{ warehouse: { address: { countryCode: 'CA' } } }],
      },
      [
        ['Equipment', 'Reefer'],
        ['Temperature', 'Min. 1°C to Max. 3°C (Continuous)'],
        ...ALWAYS,
      ],
    ],
    [
      'a flatbed with a tarp length and straps',
      {
        mode: 'F',
        specializedEquipmentCode: 'RGN',
        tarpType: 8,
        strapsCount: 10,
      },
      [
        ['Equipment', 'Removable Gooseneck (F)'],
        ...ALWAYS,
        ['Required Straps', '10'],
        ['Required Chains', '0'],
        ['Tarp Length', '8 ft'],
        ['Coil Racks', '0'],
      ],
    ],
    [
      'a flatbed without a tarp',
      { mode: 'F', tarpType: 'None' },
      [
        ['Equipment', 'Flatbed'],
        ...ALWAYS,
        ['Required Straps', '0'],
        ['Required Chains', '0'],
        ['Tarp Length', 'Tarp Not Required'],
        ['Coil Racks', '0'],
      ],
    ],
  ])('%s', (_, data, expected) => {
    expect(shownLines(data)).toEqual(expected);
  });

  it('shows a key field for a row without content, and leaves out rows that fail or do not apply', () => {
    // The rows cover four outcomes: a key reads the field, a false showIf and a throwing content
    // each drop the row, and a row with only a label stays with an empty value.
    const rows: DescriptionRow[] = [
      { label: 'Rating', key: 'rating' },
      { label: 'Hidden', showIf: () => false, content: () => 'x' },
      {
        label: 'Broken',
        content: () => {
          throw new Error('bad load');
        },
      },
      { label: 'Nothing' },
    ];
    expect(shownLines({ rating: 'S' }, rows)).toEqual([
      ['Rating', 'S'],
      ['Nothing', ''],
    ]);
  });
});

describe('malformed load details', () => {
  // 30 February is well formed but no real day, a case random JSON would hardly produce.
  const dateOrJunk = fc.oneof(
    fc.jsonValue(),
    fc.constantFrom(
      '2021-12-01T00:00:00',
      '0001-01-01T08:30:00',
      '2021-02-30T00:00:00',
    ),
  );
  const warehouseArb = fc.oneof(
    fc.jsonValue(),
    fc.record(
      {
        name: fc.jsonValue(),
        address: fc.jsonValue(),
        warehouseHoursStart: dateOrJunk,
        warehouseHoursEnd: dateOrJunk,
      },
      { requiredKeys: [] },
    ),
  );
  // Valid enum numbers are mixed in because random JSON alone would rarely hit them. The empty
  // requiredKeys lets each field be missing as well as null.
  const stopArb = fc.oneof(
    fc.jsonValue(),
    fc.record(
      {
        number: fc.jsonValue(),
        stopType: fc.oneof(fc.constantFrom(0, 1), fc.jsonValue()),
        appointmentType: fc.oneof(fc.constantFrom(0, 1, 2, 3), fc.jsonValue()),
        hasWork: fc.jsonValue(),
        warehouse: warehouseArb,
        scheduledOpenDate: dateOrJunk,
        scheduledCloseDate: dateOrJunk,
        calculatedArriveByStartDateTime: dateOrJunk,
        calculatedArriveByEndDateTime: dateOrJunk,
      },
      { requiredKeys: [] },
    ),
  );
  const loadArb = fc.oneof(
    fc.jsonValue(),
    fc.record(
      {
        activityDate: dateOrJunk,
        stopDetails: fc.oneof(
          fc.jsonValue(),
          fc.array(stopArb, { maxLength: 4 }),
        ),
        items: fc.jsonValue(),
        mode: fc.oneof(fc.constantFrom('F', 'R', 'B'), fc.jsonValue()),
        specializedEquipmentCode: fc.jsonValue(),
        equipment: fc.jsonValue(),
        minTemp: fc.jsonValue(),
        maxTemp: fc.jsonValue(),
        tarpType: fc.jsonValue(),
        weight: fc.jsonValue(),
        strapsCount: fc.jsonValue(),
      },
      { requiredKeys: [] },
    ),
  );

  it('never throw out of the stop summary or the requirement list', () => {
    // The index runs from 0 to 5 against a length of 3, so it also points past the last stop.
    fc.assert(
      fc.property(loadArb, stopArb, fc.nat(5), (data, stop, index) => {
        const view = render(
          <>
            <LoadSummary
              stopDetails={stop as StopDetail}
              loadDetails={data as LoadDetail}
              index={index}
              length={3}
              dropNumber={index}
            />
            <AvailableLoadDescription
              data={data as LoadDetail}
              config={config}
            />
          </>,
        );
        // The heading proves that the summary was really drawn, not just that nothing threw.
        expect(screen.getByText('Warehouse Hours')).toBeTruthy();
        // Automatic cleanup runs after a whole test, not after each of the 150 runs, so trees
        // would pile up without this.
        view.unmount();
      }),
      { numRuns: 150 },
    );
  }, 30_000); // many renders: longer than the default 5 s on a busy machine
});

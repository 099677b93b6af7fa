/*
 * Drives the choice list with presses and a fake clock, then checks the radio mark's style on its
 * own. The list tests share one render helper and read rows and marks afresh from the screen after
 * each step. Closing leaves the rows mounted for a while, so a row count means something only
 * together with the time elapsed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LIGHT_MODE_COLORS } from '../../../../ui';
import { RadioButton } from '../RadioButton';
import { Select } from '../Select';

type Driver = { label: string; value: number; phone: string };
const drivers: Driver[] = [
  { label: 'Ann Lee', value: 1, phone: '555-0101' },
  { label: 'Bo Diaz', value: 2, phone: '555-0102' },
];

/**
 * Hands the mock back with the view, so a test can rerender with the same `onChange`.
 */
function renderSelect(selected?: Driver) {
  const onChange = jest.fn();
  const view = render(
    <Select
      title="Driver"
      options={drivers}
      selected={selected}
      onChange={onChange}
    />,
  );
  return { ...view, onChange };
}

const toggle = () => fireEvent.press(screen.getByTestId('select-toggle'));
/**
 * The query form returns an empty array when closed, where a `getAll` query would throw.
 */
const optionRows = () => screen.queryAllByTestId('select-option');
const marked = () =>
  screen
    .queryAllByTestId('radio-button')
    .map(mark => mark.props.accessibilityState.selected);

// The fake clock must be in place before a press, because closing schedules its unmount with
// `setTimeout`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('starts closed with the first choice or "Select"', () => {
  renderSelect();
  expect(screen.getByText('Select')).toBeOnTheScreen();
  expect(optionRows()).toHaveLength(0);
});

it('opens at once and keeps options shown for 500 ms into a close', () => {
  renderSelect(drivers[1]);
  toggle();
  expect(optionRows()).toHaveLength(2);
  expect(marked()).toEqual([false, true]);
  // The close begins at 100 ms, mid-opening, so the unmount falls due at 600: rows are still there
  // at 599 and gone one millisecond later.
  act(() => jest.advanceTimersByTime(100));
  toggle();
  act(() => jest.advanceTimersByTime(499));
  expect(optionRows()).toHaveLength(2);
  act(() => jest.advanceTimersByTime(1));
  expect(optionRows()).toHaveLength(0);
});

it('reopening during a close keeps the list open', () => {
  renderSelect();
  toggle();
  toggle();
  // The unmount is due 500 ms after the second press; reopening at 200 must cancel it, or the rows
  // would vanish during the next 1000 ms.
  act(() => jest.advanceTimersByTime(200));
  toggle();
  act(() => jest.advanceTimersByTime(1000));
  expect(optionRows()).toHaveLength(2);
});

it('a chosen option is reported with its own fields, shown and marked', () => {
  const { onChange, rerender } = renderSelect(drivers[0]);
  toggle();
  fireEvent.press(screen.getByText('Bo Diaz'));
  // Compared field by field, so losing `phone` on the way would fail here.
  expect(onChange).toHaveBeenCalledWith(drivers[1]);
  act(() => jest.advanceTimersByTime(600));
  expect(optionRows()).toHaveLength(0);
  // With the rows unmounted, this text can only come from the closed field.
  expect(screen.getByText('Bo Diaz')).toBeOnTheScreen();

  // The initial choice is read once: a new one does not undo the pick.
  rerender(
    <Select
      title="Driver"
      options={drivers}
      selected={drivers[0]}
      onChange={onChange}
    />,
  );
  toggle();
  expect(marked()).toEqual([false, true]);
});

it('turns the chevron half a turn while opening', () => {
  renderSelect();
  const rotation = () =>
    StyleSheet.flatten(screen.getByTestId('select-chevron').props.style)
      .transform[0].rotate;
  expect(rotation()).toBe('0deg');
  toggle();
  // Covers the full 600 ms turn; stopping earlier would read an angle in between.
  act(() => jest.advanceTimersByTime(600));
  expect(rotation()).toBe('-180deg');
});

describe('RadioButton', () => {
  const style = () =>
    StyleSheet.flatten(screen.getByTestId('radio-button').props.style);

  // The last row shows that a colour function's result replaces the default fill.
  it.each([
    [false, undefined, 2, 'transparent'],
    [true, undefined, 1, '#0078ae'],
    [true, () => 'red', 1, 'red'],
  ])(
    'selected %p with colour function %p -> border %p, fill %p',
    (selected, selectedColor, border, fill) => {
      render(
        <RadioButton
          selected={selected}
          selectedColor={selectedColor}
          height={22}
        />,
      );
      expect(style()).toMatchObject({
        width: 22,
        height: 22,
        borderWidth: border,
        backgroundColor: fill,
        borderColor: LIGHT_MODE_COLORS.INPUT_BORDER,
      });
    },
  );
});

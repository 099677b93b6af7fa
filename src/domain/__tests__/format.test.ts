/*
 * Pins how amounts and mode letters become display text, including the fallback for input that
 * cannot be read.
 */
import { amountConversion, formatAmountCurrency, getModeString } from '..';

describe('amountConversion', () => {
  // Cents are cut off, not rounded: 999.99 gives 999, and -0.75 gives 0 without a minus sign. Zero
  // gives the empty text, just like missing input.
  it.each([
    [960, '960'],
    [1800, '1,800'],
    [1234567.89, '1,234,567'],
    [999.99, '999'],
    [-1234.5, '-1,234'],
    [-0.75, '0'],
    ['2500.75', '2,500'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [0, ''],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['abc', ''],
    [NaN, ''],
  ])('%p gives %p', (amount, text) => {
    expect(amountConversion(amount)).toBe(text);
  });
});

describe('formatAmountCurrency', () => {
  // Unlike amountConversion, this keeps zero as $0.00 and rounds to cents, so 12.345 becomes
  // $12.35.
  it.each([
    [10000, '$10,000.00'],
    [0, '$0.00'],
    [12.345, '$12.35'],
    ['75.5', '$75.50'],
    [null, ''],
    ['ten', ''],
  ])('%p gives %p', (amount, text) => {
    expect(formatAmountCurrency(amount)).toBe(text);
  });
});

describe('getModeString', () => {
  // VJ and JV read alike, and the unknown X in VXR is skipped.
  it.each([
    ['HJBR', 'Power Only Dray Bulk Reefer'],
    ['BRHJ', 'Power Only Bulk Reefer Dray'],
    ['VJ', 'Dray Van'],
    ['JV', 'Dray Van'],
    ['VR', 'Van | Reefer'],
    ['V', 'Van'],
    ['VXR', 'Van | Reefer'],
    ['', 'Mode Unknown'],
    ['XYZ', 'Mode Unknown'],
    [null, 'Mode Unknown'],
    [42, 'Mode Unknown'],
  ])('%p reads %p', (mode, words) => {
    expect(getModeString(mode)).toBe(words);
  });
});

/*
 * Pins the code tables of the domain: which text belongs to which service value, and what a lookup
 * gives for a value outside them. Most checks go through lookupCode, which answers undefined for
 * an unknown key. Others read the tables and enumerations directly, to fix their size, their order
 * and their protection against writes.
 */
import {
  AppointmentType,
  AppointmentTypeMap,
  AvailableLoadDetailOfferDisplayStatus,
  BinCodeMap,
  BinDescriptionMap,
  BinTypeMap,
  MeasurementMap,
  ModeMap,
  NoteTypeMap,
  OfferFilters,
  OfferStatus,
  OfferStatusMap,
  ReeferSettingMap,
  SpecializedEquipmentCode,
  SpecializedEquipmentCodeMap,
  StopType,
  StopTypeMap,
  TarpTypeMap,
  TarpTypes,
  UnitOfMeasurementMap,
  lookupCode,
} from '..';

describe('code families', () => {
  // Each row holds a table, a service number and the text expected for it; 3 in
  // AppointmentTypeMap, for instance, reads FirstComeFirstServe.
  it.each([
    ['AppointmentTypeMap', AppointmentTypeMap, 3, 'FirstComeFirstServe'],
    ['StopTypeMap', StopTypeMap, 1, 'Drop'],
    ['NoteTypeMap', NoteTypeMap, 4, 'OverShortDamaged'],
    ['ReeferSettingMap', ReeferSettingMap, 2, 'Continuous'],
    ['UnitOfMeasurementMap', UnitOfMeasurementMap, 1, 'Celsius'],
    ['MeasurementMap', MeasurementMap, 0, 'Standard'],
    ['BinTypeMap', BinTypeMap, 2, 'PerMile'],
    ['BinCodeMap', BinCodeMap, 0, 'LineHaul'],
    ['BinDescriptionMap', BinDescriptionMap, 0, 'FuelSurcharge'],
    ['OfferStatusMap', OfferStatusMap, 2, 'NOT_CONSIDERED'],
  ])('%s gives the member name for a service number', (_, map, value, text) => {
    expect(lookupCode(map, value)).toBe(text);
  });

  // Lookups run from number to text, so the text LineHaul is no key of BinCodeMap and finds
  // nothing.
  it.each([
    [StopTypeMap, 2],
    [AppointmentTypeMap, -1],
    [BinCodeMap, 'LineHaul'],
  ])('yields nothing outside the table', (map, value) => {
    expect(lookupCode(map, value)).toBeUndefined();
  });

  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'finds nothing for the inherited name %s',
    name => {
      expect(lookupCode(SpecializedEquipmentCodeMap, name)).toBeUndefined();
      // Reads the table without lookupCode. An ordinary object literal would fail here, because it
      // inherits these names from Object.prototype.
      expect(
        (SpecializedEquipmentCodeMap as Record<string, unknown>)[name],
      ).toBeUndefined();
    },
  );

  it('keeps its tables read-only', () => {
    expect(Object.isFrozen(ModeMap)).toBe(true);
    try {
      (StopTypeMap as Record<number, string>)[StopType.Pick] = 'Other';
    } catch {
      // strict-mode code throws; either way the table keeps its text
    }
    // Checks the outcome of the write, which holds whether the assignment threw or was silently
    // ignored.
    expect(StopTypeMap[StopType.Pick]).toBe('Pick');
  });
});

describe('texts of codes', () => {
  it('reads a mode letter outside the table as nothing', () => {
    expect(lookupCode(ModeMap, 'X')).toBeUndefined();
    expect(lookupCode(ModeMap, 'H')).toBe('Power Only');
  });

  // Keys are case-sensitive: None has a text while NONE has not.
  it('knows tarp kinds only by their exact values', () => {
    expect(TarpTypes.NONE).toBe('None');
    expect(lookupCode(TarpTypeMap, 'None')).toBe('Tarp Not Required');
    expect(lookupCode(TarpTypeMap, 'NONE')).toBeUndefined();
  });

  it('holds all 41 specialised codes, some sharing a text', () => {
    expect(Object.keys(SpecializedEquipmentCode)).toHaveLength(41);
    expect(Object.keys(SpecializedEquipmentCodeMap)).toHaveLength(41);
    // FDD and DD give the same words, so a text cannot be turned back into one code.
    expect(SpecializedEquipmentCodeMap.FDD).toBe('Dbl Drop Flat');
    expect(SpecializedEquipmentCodeMap.DD).toBe('Dbl Drop Flat');
    expect(lookupCode(SpecializedEquipmentCodeMap, 'ZZ')).toBeUndefined();
  });

  it('reads displayStatus 5 differently through the two offer enumerations', () => {
    expect(OfferStatus[5]).toBe('EXPIRED');
    expect(AvailableLoadDetailOfferDisplayStatus[5]).toBe('NoLongerAvailable');
    // The cast to number lets the compiler accept a comparison between members of two different
    // enumerations.
    expect(OfferStatus.PENDING).toBe(
      AvailableLoadDetailOfferDisplayStatus.Pending as number,
    );
  });

  it('declares the offer filters in display order, not value order', () => {
    // A numeric enumeration also carries its values as keys, such as 2 for ACTIVE. Number turns a
    // name into NaN, so the filter keeps the names and drops the numbers.
    const names = Object.keys(OfferFilters).filter(key => isNaN(Number(key)));
    expect(names).toEqual(['ACTIVE', 'PENDING', 'INACTIVE']);
    // Display order gives the values 2, 1, 4; sorting by value would put PENDING first.
    expect([
      OfferFilters.ACTIVE,
      OfferFilters.PENDING,
      OfferFilters.INACTIVE,
    ]).toEqual([2, 1, 4]);
  });

  it('numbers appointment kinds as the services do', () => {
    expect(AppointmentType.AppointmentSet).toBe(2);
  });
});

/*
 * Defines the equipment, tarp, reefer and measurement codes of a load, with frozen tables that
 * turn a code into a label or a word. The tables are typed as full records, so a new enum member
 * without an entry does not compile. Values from outside are best read through lookupCode, which
 * gives undefined for a key the table lacks.
 */
import { codeTable } from './lookup';

/** One-letter equipment modes; a load's mode text is a run of these letters. */
export enum Mode {
  V = 'V',
  F = 'F',
  R = 'R',
  B = 'B',
  L = 'L',
  J = 'J',
  H = 'H',
  /**
   * This member is a whole word rather than a letter, so reading a mode text letter by letter
   * cannot produce it.
   */
  default = 'default',
}

export const ModeMap = codeTable<Mode, string>({
  [Mode.V]: 'Van',
  [Mode.F]: 'Flatbed',
  [Mode.R]: 'Reefer',
  [Mode.B]: 'Bulk',
  [Mode.L]: 'LTL',
  [Mode.J]: 'Dray',
  [Mode.H]: 'Power Only',
  [Mode.default]: 'All',
});

/**
 * Some codes also occur in Mode with another label: F is "Flatbed" there and "Flatbed Any Type
 * (F)" here, so the two tables are not interchangeable.
 */
export enum SpecializedEquipmentCode {
  A = 'A',
  F = 'F',
  BT = 'BT',
  DF = 'DF',
  DD = 'DD',
  FDD = 'FDD',
  FD = 'FD',
  FH = 'FH',
  HS = 'HS',
  FO = 'FO',
  PO = 'PO',
  FSD = 'FSD',
  FS = 'FS',
  FST = 'FST',
  ST = 'ST',
  RGN = 'RGN',
  FA = 'FA',
  MX = 'MX',
  SD = 'SD',
  SF = 'SF',
  SSD = 'SSD',
  SDD = 'SDD',
  SDC = 'SDC',
  DDC = 'DDC',
  CN = 'CN',
  CV = 'CV',
  B = 'B',
  BHOP = 'BHOP',
  BFGD = 'BFGD',
  BEND = 'BEND',
  BDPT = 'BDPT',
  BVT = 'BVT',
  BLSS = 'BLSS',
  BLRL = 'BLRL',
  BLFRPT = 'BLFRPT',
  BLFGT = 'BLFGT',
  BLAT = 'BLAT',
  BISO = 'BISO',
  BST = 'BST',
  TP = 'TP',
  TM = 'TM',
}

/**
 * Labels are not unique: DD and FDD share one, as do FH and HS, FSD and FS, and FST and ST. A
 * label therefore cannot be turned back into its code.
 */
export const SpecializedEquipmentCodeMap = codeTable<
  SpecializedEquipmentCode,
  string
>({
  A: 'All Types',
  F: 'Flatbed Any Type (F)',
  BT: 'B Train',
  DF: 'Dropdeck flatbed (F)',
  DD: 'Dbl Drop Flat',
  FDD: 'Dbl Drop Flat',
  FD: 'Flatbed or Step Deck (F)',
  FH: 'Flat Hotshot (F)',
  HS: 'Flat Hotshot (F)',
  FO: 'Flat Only',
  PO: 'Power Only',
  FSD: 'Flatbed with sides (F)',
  FS: 'Flatbed with sides (F)',
  FST: 'Stretch Trailer (F)',
  ST: 'Stretch Trailer (F)',
  RGN: 'Removable Gooseneck (F)',
  FA: 'Flat Air',
  MX: 'Maxi',
  SD: 'Step Deck (F)',
  SF: 'Specialized Flats (F)',
  SSD: 'Stretch Step Deck',
  SDD: 'Stretch Double Drop',
  SDC: 'Step Deck Curtain (F)',
  DDC: 'Double Drop Curtain (F)',
  CN: 'Conestoga',
  CV: 'Curtain Van (F)',
  B: 'Bulk (B)',
  BHOP: 'Hopper (B)',
  BFGD: 'Food Grade Dry Bulk (B)',
  BEND: 'End Dump (B)',
  BDPT: 'Dry Pneumatic Trailer (B)',
  BVT: 'Vacuum Trailer (B)',
  BLSS: 'Liquid Stainless Steel Trailer (B)',
  BLRL: 'Liquid Rubber Lined Trailer (B)',
  BLFRPT: 'Liquid FRP Tank Trailer (B)',
  BLFGT: 'Liquid Food Grade Tank Trailer (B)',
  BLAT: 'Liquid Aluminum Tank Trailer (B)',
  BISO: 'ISO Tank',
  BST: 'Sank Trailer (B)',
  TP: 'Tandem Pipe',
  TM: 'Tandem Machinery',
});

/** Tarp kinds; note that NONE travels as the mixed-case "None". */
export enum TarpTypes {
  NONE = 'None',
  TOP = 'TOP',
  SMOKE = 'SMOKE',
  MESH = 'MESH',
}

export const TarpTypeMap = codeTable<TarpTypes, string>({
  [TarpTypes.NONE]: 'Tarp Not Required',
  [TarpTypes.TOP]: 'Top',
  [TarpTypes.SMOKE]: 'Smoke',
  [TarpTypes.MESH]: 'Mesh',
});

export enum ReeferSetting {
  /**
   * Zero is a real setting, so test a code against undefined and not for truthiness, or "None" is
   * taken for a missing value.
   */
  None = 0,
  Cycle = 1,
  Continuous = 2,
}

export enum ReeferSettings {
  None = 'None',
  Cycle = 'Cycle',
  Continuous = 'Continuous',
}

export const ReeferSettingMap = codeTable<ReeferSetting, ReeferSettings>({
  [ReeferSetting.None]: ReeferSettings.None,
  [ReeferSetting.Cycle]: ReeferSettings.Cycle,
  [ReeferSetting.Continuous]: ReeferSettings.Continuous,
});

export enum TemperatureType {
  Celsius = 'Celsius',
  Fahrenheit = 'Fahrenheit',
}

/**
 * Fahrenheit is 0 and Celsius 1, while TemperatureType above lists Celsius first and holds texts;
 * the order of one says nothing about the other.
 */
export enum UnitsOfMeasurement {
  Fahrenheit = 0,
  Celsius = 1,
}

export enum UnitsOfMeasurements {
  Fahrenheit = 'Fahrenheit',
  Celsius = 'Celsius',
}

export const UnitOfMeasurementMap = codeTable<
  UnitsOfMeasurement,
  UnitsOfMeasurements
>({
  [UnitsOfMeasurement.Fahrenheit]: UnitsOfMeasurements.Fahrenheit,
  [UnitsOfMeasurement.Celsius]: UnitsOfMeasurements.Celsius,
});

/**
 * Standard is 0, so the same care with truthiness applies as for the reefer settings.
 */
export enum MeasurementType {
  Standard = 0,
  Metric = 1,
}

export enum MeasurementTypes {
  Standard = 'Standard',
  Metric = 'Metric',
}

export const MeasurementMap = codeTable<MeasurementType, MeasurementTypes>({
  [MeasurementType.Standard]: MeasurementTypes.Standard,
  [MeasurementType.Metric]: MeasurementTypes.Metric,
});

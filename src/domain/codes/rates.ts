/*
 * Defines the numeric codes of rate lines with matching word enums, and frozen tables that lead
 * from number to word. Each table belongs to one numeric enum, and the numbers overlap, so the
 * caller must know which enum a number came from.
 */
import { codeTable } from './lookup';

export enum BinType {
  Flat = 0,
  Percent = 1,
  PerMile = 2,
  Unknown = 3,
}

export enum BinTypes {
  Flat = 'Flat',
  Percent = 'Percent',
  PerMile = 'PerMile',
  Unknown = 'Unknown',
}

export const BinTypeMap = codeTable<BinType, BinTypes>({
  [BinType.Flat]: BinTypes.Flat,
  [BinType.Percent]: BinTypes.Percent,
  [BinType.PerMile]: BinTypes.PerMile,
  [BinType.Unknown]: BinTypes.Unknown,
});

// BinDescription and BinCode name the same charges with opposite numbers.
export enum BinDescription {
  FuelSurcharge = 0,
  LineHaul = 1,
  Unknown = 2,
}

export enum BinDescriptions {
  FuelSurcharge = 'FuelSurcharge',
  LineHaul = 'LineHaul',
  Unknown = 'Unknown',
}

export const BinDescriptionMap = codeTable<BinDescription, BinDescriptions>({
  [BinDescription.FuelSurcharge]: BinDescriptions.FuelSurcharge,
  [BinDescription.LineHaul]: BinDescriptions.LineHaul,
  [BinDescription.Unknown]: BinDescriptions.Unknown,
});

/**
 * Looking a number up in the wrong table does not fail but swaps the charges: 0 is LineHaul here
 * and FuelSurcharge in BinDescription.
 */
export enum BinCode {
  LineHaul = 0,
  FuelSurcharge = 1,
  Unknown = 2,
}

export enum BinCodes {
  LineHaul = 'LineHaul',
  FuelSurcharge = 'FuelSurcharge',
  Unknown = 'Unknown',
}

export const BinCodeMap = codeTable<BinCode, BinCodes>({
  [BinCode.LineHaul]: BinCodes.LineHaul,
  [BinCode.FuelSurcharge]: BinCodes.FuelSurcharge,
  [BinCode.Unknown]: BinCodes.Unknown,
});

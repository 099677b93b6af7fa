/** The text form of an advance's source, passed between screens and sent. */
export enum CashAdvanceType {
  FuelCard = 'EFSFuelCard',
  TChek = 'TChek',
}

/** The number with which the services describe an advance's source. */
export enum CashAdvanceSourceType {
  EFSFuelCard = 1,
  TChek = 2,
}

export enum StatusValues {
  Unknown = 0,
  Issued = 1,
  Voided = 2,
  PartiallyRedeemed = 3,
  Redeemed = 4,
}

export enum Status {
  Unknown = 'Unknown',
  Issued = 'Issued',
  Voided = 'Voided',
  PartiallyRedeemed = 'Partially Redeemed',
  Redeemed = 'Redeemed',
}

/**
 * Lists the codes for payment progress and load tenders, as plain enums without lookup tables. The
 * numeric enums count from 1 and use -1 for Unknown, so 0 belongs to none of them.
 */
export enum ActionCode {
  ContactRep = 1,
  SubmitPaperwork = 2,
  Wait = 3,
  Factor = 4,
  None = 5,
  Unknown = -1,
}

export enum CategoryCode {
  Issue = 1,
  Processing = 2,
  Paid = 3,
  PayProc = 4,
  Transit = 5,
  Unknown = -1,
}

/**
 * The numbers are separate from CategoryCode: Paid is 23 here but 3 there, and Transit is 25
 * against 5.
 */
export enum StatusCode {
  DamageClaim = 1,
  Pending = 2,
  LoadCondition = 3,
  NeedInvoice = 4,
  NeedPod = 5,
  NoVoucherBalance = 6,
  Released = 7,
  Billed = 8,
  Factoring = 9,
  MoneyDiscrepancy = 10,
  NeedBol = 11,
  NeedLumper = 12,
  NeedOriginalPaperwork = 13,
  NeedSignature = 14,
  NeedWeightTicket = 15,
  NoPaperworkNoPay = 16,
  NoPaperworkReceived = 17,
  WrongCarrier = 18,
  NeedAccessorial = 19,
  ReferenceNumber = 20,
  NotReady = 21,
  WaitNotification = 22,
  Paid = 23,
  ReceivedPaperwork = 24,
  Transit = 25,
  Unknown = -1,
}

export enum TenderStatus {
  Accepted = 'Accepted',
  AutoBooked = 'AutoBooked',
  DeferAccepted = 'DeferAccepted',
  ManualBook = 'ManualBook',
  ManualTender = 'ManualTender',
  Pending = 'Pending',
  Rejected = 'Rejected',
  Tendered = 'Tendered',
  TimedOut = 'TimedOut',
}

export enum DeferredCode {
  Rejected = 'Rejected',
  TimedOut = 'TimedOut',
  /**
   * Unknown is a text here, not the -1 of the numeric enums.
   */
  Unknown = 'Unknown',
}

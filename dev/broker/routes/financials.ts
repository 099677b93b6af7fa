/*
 * Serves the cash advances of a booked load: its balance and sources, a fee quote, the past
 * advances and a new advance. Each handler starts with findAccount, which gives either the account
 * or a finished error reply. The account is shared state: submit lowers its balance and adds to
 * its history, and the other handlers then show the result. The quote and the submission use the
 * same fee function, so they agree for the same amount and source.
 */
import { createRng } from '../data/prng';
import { localText } from '../data/dates';
import type { CashAdvanceAccount, CashAdvanceRec, JsonObject } from '../types';
import {
  asRecord,
  error,
  isNum,
  type Ctx,
  type Reply,
  type Route,
} from './types';

const MAX_ADVANCE = 10000;
const DAY = 24 * 3600000;

/**
 * The digit keys are for the quote, whose sourceType may be a name or a number. A submission may
 * use the names only and refuses the digits itself.
 */
const SOURCE_TYPES: Record<string, 1 | 2> = {
  EFSFuelCard: 1,
  TChek: 2,
  '1': 1,
  '2': 2,
};

/**
 * The handlers tell the two apart with 'status' in found, so the success object must never get a
 * key named status.
 */
type Found = { account: CashAdvanceAccount; loadNumber: number } | Reply;

/** The cash-advance account of one of the user's booked loads, by load number and book sequence. */
function findAccount(ctx: Ctx): Found {
  if (ctx.headers['x-ms-version'] !== '2.0') {
    return error(400, 'The X-Ms-Version header must be 2.0');
  }
  const loadNumber = Number(ctx.params[0]);
  const load = ctx.state.data.loads.get(loadNumber);
  const account = ctx.state.data.advances.get(loadNumber);
  if (!load || load.bookedBy !== ctx.user.userName || !account) {
    return error(404, 'No booked load with this number');
  }
  const raw = ctx.query.get('bookSeqNum');
  // Number('') is 0, so without the test for an empty value a blank bookSeqNum would count as
  // sequence 0.
  if (raw === null || raw === '' || !Number.isInteger(Number(raw))) {
    return error(400, 'bookSeqNum is required');
  }
  // A load without a sequence number is matched by 0. A booking made through the broker sets it to
  // 1.
  if (Number(raw) !== (load.bookSequenceNumber ?? 0)) {
    return error(404, 'No booking with this sequence number');
  }
  return { account, loadNumber };
}

/** Whole cents only: an amount such as 250.505 (or 250.50000001) is not money a carrier typed. */
const isCents = (amount: number) =>
  Math.abs(amount * 100 - Math.round(amount * 100)) < 1e-6;

/**
 * The percentage of the amount, but at least the minimum, rounded to cents. With the fallbacks
 * 0.025 and 5, an advance of 100 comes to 2.50 and is charged 5, while 1000 is charged 25.
 */
const fee = (account: CashAdvanceAccount, type: 1 | 2, amount: number) => {
  const source = account.sources.find(s => s.cashAdvanceSourceType === type);
  const pct = source?.percentFee ?? 0.025;
  const min = source?.minimumFee ?? 5;
  return Math.round(Math.max(min, amount * pct) * 100) / 100;
};

function options(ctx: Ctx): Reply {
  const found = findAccount(ctx);
  if ('status' in found) {
    return found;
  }
  const { account } = found;
  return {
    status: 200,
    body: {
      availableBalance: account.availableBalance,
      cashAdvanceSources: account.sources as unknown as JsonObject[],
      carrierIsEnabled: account.carrierIsEnabled,
      loadIsEnabled: account.loadIsEnabled,
    },
  };
}

function quote(ctx: Ctx): Reply {
  const found = findAccount(ctx);
  if ('status' in found) {
    return found;
  }
  if (ctx.query.get('currencyCode') !== 'USD') {
    return error(400, 'currencyCode must be USD');
  }
  // A missing advanceAmount is null, which Number turns into 0, so the check for a positive number
  // refuses it.
  const amount = Number(ctx.query.get('advanceAmount'));
  const type = SOURCE_TYPES[ctx.query.get('sourceType') ?? ''];
  if (!Number.isFinite(amount) || amount <= 0) {
    return error(400, 'advanceAmount must be a positive number');
  }
  if (!isCents(amount)) {
    return error(400, 'advanceAmount must be in whole cents');
  }
  if (!type) {
    return error(400, 'sourceType must be TChek or EFSFuelCard');
  }
  return {
    status: 200,
    body: {
      feeForAdvance: fee(found.account, type, amount),
      currencyCode: 'USD',
      advanceAmount: amount,
    },
  };
}

/** The wire form of an advance: the fee stays with the broker. */
const record = (r: CashAdvanceRec): JsonObject => {
  // The copy matters: deleting feeAmount from r itself would remove the fee from the account's
  // stored history.
  const wire: Partial<CashAdvanceRec> = { ...r };
  delete wire.feeAmount;
  return wire as unknown as JsonObject;
};

function history(ctx: Ctx): Reply {
  const found = findAccount(ctx);
  if ('status' in found) {
    return found;
  }
  return { status: 200, body: found.account.history.map(record) };
}

/**
 * How many advances with this very request (load, user, amount, source, carrier
 * code) the broker has made, this one included: more than 1 is what a client
 * that sends one press twice leaves behind.
 */
function identicalCount(
  ctx: Ctx,
  loadNumber: number,
  b: Record<string, unknown>,
): number {
  const same = (a: JsonObject) =>
    a.loadNumber === loadNumber &&
    a.userName === ctx.user.userName &&
    a.advanceAmount === b.advanceAmount &&
    a.cashAdvanceSourceType === b.cashAdvanceSourceType &&
    a.carrierCode === b.carrierCode;
  // The one added is the current request. submit works this out while it builds the new entry,
  // before push has stored it, so the filter finds earlier requests only.
  return ctx.state.received.advances.filter(same).length + 1;
}

function submit(ctx: Ctx): Reply {
  const found = findAccount(ctx);
  if ('status' in found) {
    return found;
  }
  const { account, loadNumber } = found;
  const b = asRecord(ctx.body);
  if (!b) {
    return error(400, 'A cash advance request is required');
  }
  if (b.carrierCode !== ctx.user.carrierCode) {
    return error(403, 'The carrier code does not belong to this user');
  }
  const type =
    typeof b.cashAdvanceSourceType === 'string'
      ? SOURCE_TYPES[b.cashAdvanceSourceType]
      : undefined;
  // A digit string such as '1' does find a type in the table, but Number can read it, so it is
  // refused here. 'TChek' gives NaN and passes.
  if (!type || !isNaN(Number(b.cashAdvanceSourceType))) {
    return error(400, 'cashAdvanceSourceType must be TChek or EFSFuelCard');
  }
  const amount = b.advanceAmount;
  // Typed numbers only, so the text "250" is refused. With the check for whole cents, the largest
  // amount that passes is 9999.99.
  if (!isNum(amount) || amount < 1 || amount >= MAX_ADVANCE) {
    return error(400, 'advanceAmount must be at least 1 and less than 10000');
  }
  if (!isCents(amount)) {
    return error(400, 'advanceAmount must be in whole cents');
  }
  if (!account.carrierIsEnabled || !account.loadIsEnabled) {
    return error(400, 'Cash advances are not available for this load');
  }
  if (
    !account.sources.some(s => s.cashAdvanceSourceType === type && s.isEnabled)
  ) {
    return error(400, 'This source of payment is not available');
  }
  const charge = fee(account, type, amount);
  // The fee is not part of this check. An amount equal to the balance passes, and the subtraction
  // below then stops at zero: with a balance of 600, an advance of 600 and a charge of 15, the
  // result is -15 and the balance becomes 0.
  if (amount > account.availableBalance) {
    return error(
      400,
      'Your Request Amount must not be greater than the available amount.',
    );
  }
  account.availableBalance = Math.max(
    0,
    Math.round((account.availableBalance - amount - charge) * 100) / 100,
  );
  // The number is taken only after every check has passed, so a refused request uses none up.
  const id = ctx.state.data.nextAdvanceId++;
  const code = String(createRng(id).int(1000000000, 9999999999));
  // Type 2 gets a code, a remaining amount and an expiry 30 days ahead. Type 1 gets null or 0 in
  // those fields.
  const rec: CashAdvanceRec = {
    cashAdvanceId: id,
    sourceType: type,
    status: 1,
    totalAmount: amount,
    remainingAmount: type === 2 ? amount : 0,
    requestedDate: localText(ctx.now),
    cashedDate: null,
    expirationDate: type === 2 ? localText(ctx.now + 30 * DAY) : null,
    vendorSecurityCode: type === 2 ? code : null,
    feeAmount: charge,
  };
  account.history.push(rec);
  // The body is spread first so that the broker's own values win over fields of the same name that
  // the client sent.
  ctx.state.received.advances.push({
    ...(b as JsonObject),
    loadNumber,
    cashAdvanceId: id,
    userName: ctx.user.userName,
    identicalCount: identicalCount(ctx, loadNumber, b),
  });
  // The submission answer names the T-Chek code vendorSecurityNumber; the history calls it vendorSecurityCode.
  const { vendorSecurityCode, ...wire } = record(rec);
  // record has stripped the fee, so it is added again here: the submission answer shows it, the
  // history does not.
  return {
    status: 200,
    body: {
      ...wire,
      vendorSecurityNumber: vendorSecurityCode,
      feeAmount: charge,
    },
  };
}

export const financialsRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^Loads\/(\d+)\/CashAdvanceOptions$/i,
    operation: 'getCashAdvanceOptions',
    handler: options,
  },
  {
    method: 'GET',
    pattern: /^Loads\/(\d+)\/CashAdvanceFee$/i,
    operation: 'getCashAdvanceFee',
    handler: quote,
  },
  {
    method: 'GET',
    pattern: /^Loads\/(\d+)\/CashAdvances$/i,
    operation: 'getHistoryCashAdvances',
    handler: history,
  },
  {
    method: 'POST',
    pattern: /^Loads\/(\d+)\/CashAdvances$/i,
    operation: 'submitCashAdvance',
    handler: submit,
  },
];

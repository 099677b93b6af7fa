/*
 * Holds the wording of the cash-advance screens in one object, so rules and screens pick a text by
 * key instead of spelling it out. Fixed texts are plain strings; those that depend on a value are
 * functions that build the sentence on each call. The amount rules pass their own limits into the
 * minimum and maximum messages, so a changed limit shows up in the wording too. They also use the
 * empty text to mean that no rule is broken, so the messages they return must never be empty.
 */
import { formatAmountCurrency } from '../../domain';

/** The texts of the cash-advance screens, by key. */
export const STRINGS = Object.freeze({
  common_continue: 'Continue',
  tollbright_card: 'Tollbright Card',
  ok: 'Ok',
  redeemed: 'Redeemed',
  submit: 'Submit',
  t_chek: 'T-Chek',
  t_chek_code: 'T-Chek Code',
  cash_advance: 'Cash Advance',
  // Only undefined and null leave the number blank, giving "Load #"; a load number of 0 still
  // reads "Load #0", which a plain truthiness test would lose.
  cash_advance_load_number: (loadNumber: unknown) =>
    `Load #${loadNumber === undefined || loadNumber === null ? '' : String(loadNumber)}`,
  cash_advance_amount_input: 'Request Amount (USD)',
  cash_advance_transaction_fee: 'Transaction Fee',
  cash_advance_request_explanation:
    'You can request an advance for up to 60% of the total load rate. A transaction fee will be charged for each advance, as outlined in the Terms of Use.',
  cash_advance_available_limit:
    'Your Request Amount must not be greater than the available amount.',
  // The limit is inclusive: with a minimum of 1, validateAmount lets 1 through and answers 0.99
  // with this text.
  cash_advance_min_input_amount: (amount: number) =>
    `A minimum of ${formatAmountCurrency(amount)} USD is required.`,
  // The limit is exclusive, hence "less than": with 10000, an amount of 9999.99 passes and 10000
  // itself gets this text.
  cash_advance_max_input_amount: (amount: number) =>
    `Must be less than ${formatAmountCurrency(amount)} USD`,
  cash_advance_history_title: 'History',
  cash_advance_history_description: 'There are no cash advances for this load',
  cash_advance_view_tchek_code: 'View T-Chek Code',
  cash_advance_request_advance: 'Request an Advance',
  cash_advance_source_t_check_title: 'T-Chek',
  cash_advance_source_fuel_card_title: 'Fuel Card',
  // percentFee is a fraction and minimumFee is in dollars: 0.035 and 5 give "3.5% fee, $5.00 USD
  // min". Both must be numbers, since toFixed throws on undefined; readSource ensures this by
  // turning an unreadable fee into 0.
  cash_advance_source_fee_description: (
    percentFee: number,
    minimumFee: number,
  ) =>
    // Rounded so that 0.035 reads 3.5 rather than 3.5000000000000004.
    `${Math.round(percentFee * 100 * 1e6) / 1e6}% fee, $${minimumFee.toFixed(2)} USD min`,
  cash_advance_source_fuel_card_description:
    'Access funds immediately in your Tollbright fuel card account.',
  cash_advance_source_t_check_description:
    'Instantly receive a T-Chek code in the app and redeem at a truck stop.',
  cash_advance_issue_processing:
    'There was an issue processing your cash advance. Please try again.',
  cash_advance_has_been_sent: 'USD has been sent to your Tollbright card.',
  redeem_value: 'Redeem the value by',
  cash_advance_error_my_load: 'Something went wrong',
  cash_advance_error_getting_load:
    "We couldn't get all of the information about the load. Please open the load again to try to resolve this issue.",
  cash_advance_tchek_remaining_amount: 'Remaining Amount Available',
  cash_advance_total_value: 'Total Value',
  cash_advance_confirmation_amount_requested: 'Amount Requested',
  cash_advance_confirmation_transaction_fee: 'Transaction Fee',
  cash_advance_confirmation_description_t_chek:
    'The amount requested will become available to you to redeem through a T-Chek code in the app. The transaction fee will be deducted from the remaining balance on the load.',
  cash_advance_confirmation_description_fuel_card:
    'The amount requested will be sent to your Tollbright card. The transaction fee will be deducted from the remaining balance on the load.',
  error: 'Error',
  cash_advance_loading_request: 'Submitting your request',
  // The service took the advance but its answer could not be read: the
  // carrier is told it went out, and the history will show it.
  cash_advance_unconfirmed_title: 'Cash Advance Not Confirmed',
  cash_advance_unconfirmed_description:
    'We could not confirm your cash advance. Check the history of this load before you request another.',
  cash_advance_sent_title: 'Cash Advance Sent',
  cash_advance_sent_description:
    'Your cash advance has been sent. It is listed in the history of this load.',
  available_for_cash_advance: 'Available for Cash Advance',
});

/** The fee row's text while no fee for the current amount and source is known. */
export const UNKNOWN_FEE = '$--';

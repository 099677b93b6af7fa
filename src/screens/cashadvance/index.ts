export { CashAdvance } from './CashAdvance';
export { CashAdvanceConfirmation } from './CashAdvanceConfirmation';
export { CashAdvanceStatus } from './CashAdvanceStatus';
export { CashAdvanceHeaderTitle } from './CashAdvanceHeader';
export { STRINGS as CASH_ADVANCE_STRINGS } from './strings';
export { getCashAdvanceStatus } from './historyRules';
export { useSubmitCashAdvance } from './useSubmitCashAdvance';

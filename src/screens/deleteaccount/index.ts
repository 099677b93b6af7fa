export { EnterPasswordScreen } from './EnterPasswordScreen';
export { DeleteAccountReason } from './DeleteAccountReason';
export { ConfirmDeleteAccount } from './ConfirmDeleteAccount';
export { AccountDeletedScreen } from './AccountDeletedScreen';
export { useEnterPassword } from './useEnterPassword';
export { useDeleteAccountReason } from './useDeleteAccountReason';
export { useConfirmDeleteAccount } from './useConfirmDeleteAccount';
export { useAccountDeletedScreen } from './useAccountDeletedScreen';
export { AccountDeletedLinks } from './accountDeletedLinks';
export { DeleteAccountTexts, DEV_DELETION_SKIPPED } from './deleteAccountTexts';
export {
  canContinueWith,
  isBlank,
  isDeleteSuccess,
  isLoginSuccess,
  reasonItem,
  reasonTexts,
} from './deleteAccountRules';
export type { ReasonItem } from './deleteAccountRules';

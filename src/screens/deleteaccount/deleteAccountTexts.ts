/** The fixed texts of the account deletion screens. */
export const DeleteAccountTexts = {
  ENTER_PASSWORD_TITLE: 'Enter Password',
  ENTER_PASSWORD_LEAD:
    'Please enter your account password to verify that you want to continue to delete your Velmora Carrier account.',
  INVALID_PASSWORD: 'Invalid Password',
  PASSWORD_PLACEHOLDER: 'Password',
  CONTINUE: 'Continue',
  SELECT_REASON_TITLE: 'Select Reason',
  SELECT_REASON_LEAD:
    'Please select the reason why you are deleting your account so we can work to improve Velmora Carrier.',
  FREE_TEXT_PLACEHOLDER: 'Type the reason...  ',
  DELETE_ACCOUNT_TITLE: 'Delete Account',
  SORRY: 'We are sorry to see you go.',
  FEEDBACK:
    'The feedback you provided will be used to improve the Velmora Carrier experience.',
  AGREEMENT:
    'Yes, I want to delete my access to my Velmora Carrier mobile app and website account.',
  DELETE_ACCOUNT: 'Delete Account',
  ACCOUNT_DELETED_TITLE: 'Account Delete',
  ACCOUNT_DELETED: 'Account Deleted',
  DELETED_ACCESS:
    'The access to your Velmora Carrier mobile and the website account has been deleted. ',
  DELETED_REQUEST_FORM:
    'If you would like to request deletion of your personal information from the Dunmarrow database, please complete',
  DELETED_LEARN_MORE:
    '. To learn more about the deletion process, please see our',
  LINK_REQUEST_FORM: 'this form',
  LINK_PRIVACY_NOTICE: 'privacy notice',
  LINK_TERMS_OF_USE: 'terms of use',
} as const;

/** What the log says when DEV leaves the account in place. */
export const DEV_DELETION_SKIPPED =
  'Account deletion skipped in DEV: no delete request was sent';

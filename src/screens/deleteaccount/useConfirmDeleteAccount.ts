/*
 * Runs the final deletion step. On mount it asks the host for the service URL and the environment,
 * then waits for the user's agreement and sends a DELETE with the reason the route carries. The
 * result of that request decides whether the button is released for another try or held. On
 * success the flow moves on to the deleted screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { Environment, NativeComm, VelCarrier, navigateTo } from '../../app';
import type { RootStackScreenProps } from '../../app';
import { fetchFromAPI, readAnswer, useLatestAnswer } from '../../services';
import { useDeletionStepHeader } from './deletionHeader';
import { DEV_DELETION_SKIPPED, DeleteAccountTexts } from './deleteAccountTexts';
import { isBlank, isDeleteSuccess } from './deleteAccountRules';
import { useSendOnce } from '../shared';
import type { AfterSend } from '../shared';

export interface ConfirmDeleteAccountController {
  agreed: boolean;
  setAgreed(agreed: boolean): void;
  canDelete: boolean;
  busy: boolean;
  onDelete(): void;
}

interface DeletionTarget {
  carrierURL: string;
  environment: string;
}

/** The route's reason, when the reason screen gave one. */
function textParam(value: unknown): string | undefined {
  return typeof value === 'string' && !isBlank(value) ? value : undefined;
}

/** The last step: agree, then delete the account once. */
export function useConfirmDeleteAccount({
  navigation,
  route,
}: RootStackScreenProps<'ConfirmDeleteAccount'>): ConfirmDeleteAccountController {
  const [agreed, setAgreedState] = useState(false);
  const { busy, run } = useSendOnce();
  const { isShown } = useLatestAnswer();
  // Holds the promise rather than its result, so a press made before the host has answered waits
  // for the same lookup.
  const target = useRef<Promise<DeletionTarget> | undefined>(undefined);
  const reason = textParam(route.params?.reason);
  // Unlike the reason, an empty description is kept as it is; a value that is not a string becomes
  // null.
  const reasonDescription =
    typeof route.params?.reasonDescription === 'string'
      ? route.params.reasonDescription
      : null;

  useEffect(() => {
    const asked = Promise.all([
      NativeComm.getCarrierServiceURL(),
      NativeComm.getEnvironment(),
    ]).then(([carrierURL, environment]) => ({ carrierURL, environment }));
    // A missing value has raised the host's alert; the press finds out again.
    asked.catch(() => undefined);
    // The original promise is stored, not the caught one, so a failed lookup still rejects when
    // the press awaits it.
    target.current = asked;
  }, []);

  useDeletionStepHeader(navigation, DeleteAccountTexts.DELETE_ACCOUNT_TITLE);

  // Unticking is passed to the host as well, so its record follows the box in both directions.
  const setAgreed = useCallback((next: boolean) => {
    setAgreedState(next);
    VelCarrier.agreedDeleteUserAccount(next);
  }, []);

  const finish = useCallback(() => {
    if (Platform.OS === 'ios') {
      VelCarrier.logoutUserAfterDeleteAccount();
    }
    navigateTo(navigation, 'AccountDeletedScreen');
  }, [navigation]);

  // Without a reason there is nothing the service would accept.
  const canDelete = agreed && reason !== undefined;

  const onDelete = useCallback(() => {
    // Guards the call itself, not just the button, and narrows `reason` to a string for the
    // request.
    if (!canDelete || reason === undefined) {
      return;
    }
    run(async (): Promise<AfterSend> => {
      const { carrierURL, environment } = await (target.current ??
        Promise.reject(new Error('The carrier service is unknown')));
      if (environment === Environment.DEV) {
        // The development services keep their accounts.
        console.log(DEV_DELETION_SKIPPED);
        finish();
        return 'hold';
      }
      const answer = await readAnswer(
        fetchFromAPI(carrierURL, { method: 'DELETE' }).deleteUser(
          reason,
          reasonDescription,
        ),
      );
      // The status decides, not the body: 200, 201 or 204 means the account is deleted.
      if (answer.kind !== 'none' && isDeleteSuccess(answer.status)) {
        if (isShown()) {
          finish();
        }
        // The account is gone: this button never sends again.
        return 'hold';
      }
      // Another status, or no answer, frees the button so that the user can try again.
      return 'release';
    });
  }, [canDelete, reason, reasonDescription, run, finish, isShown]);

  return { agreed, setAgreed, canDelete, busy, onDelete };
}

import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { NativeComm, VelCarrier, navigateTo } from '../../app';
import type { RootStackScreenProps } from '../../app';
import { fetchFromAPI, readAnswer, useLatestAnswer } from '../../services';
import { useTheme } from '../../ui';
import { deletionHeaderOptions } from './deletionHeader';
import { DeleteAccountTexts } from './deleteAccountTexts';
import { isLoginSuccess } from './deleteAccountRules';
import { useHardwareBack } from './useHardwareBack';
import { useSendOnce } from '../shared';

export interface EnterPasswordController {
  password: string;
  setPassword(text: string): void;
  isInvalid: boolean;
  canContinue: boolean;
  busy: boolean;
  onContinue(): void;
}

/** The password check service lives at the user service followed by "User/". */
const LOGIN_PATH = 'User/';

/**
 * Proves who the user is before anything of the deletion happens. The typed
 * password lives in this state alone: it goes into the one request body and
 * nowhere else, and is wiped as soon as the screen is left.
 */
export function useEnterPassword({
  navigation,
}: RootStackScreenProps<'EnterPasswordScreen'>): EnterPasswordController {
  const theme = useTheme();
  const [password, setPassword] = useState('');
  const [isInvalid, setInvalid] = useState(false);
  const { busy, run } = useSendOnce();
  const { isShown } = useLatestAnswer();
  const loginURL = useRef<Promise<string> | undefined>(undefined);

  useEffect(() => {
    const url = NativeComm.getUserServiceURL().then(base => base + LOGIN_PATH);
    // A missing URL has raised the host's alert; the press finds out again.
    url.catch(() => undefined);
    loginURL.current = url;
  }, []);

  const close = useCallback(() => VelCarrier.closeDeleteAccountScreen(), []);
  useHardwareBack(close);

  useLayoutEffect(() => {
    navigation.setOptions(
      deletionHeaderOptions(
        theme,
        DeleteAccountTexts.ENTER_PASSWORD_TITLE,
        close,
      ),
    );
  }, [navigation, theme, close]);

  // Once another screen covers this one, nothing typed stays behind.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        setPassword('');
        setInvalid(false);
      }),
    [navigation],
  );

  const onContinue = useCallback(() => {
    if (password.length === 0) {
      return;
    }
    const typed = password;
    run(async () => {
      setInvalid(false);
      const url = await loginURL.current;
      if (url === undefined) {
        return 'release';
      }
      let notMade = false;
      const request = fetchFromAPI(url, { method: 'PUT' }).loginUser(typed);
      // A request that could not even be built (a host value is missing) has
      // raised the host's alert; it says nothing about the password.
      request.catch(() => {
        notMade = true;
      });
      const answer = await readAnswer(request);
      if (!isShown() || notMade) {
        return 'release';
      }
      if (answer.kind !== 'none' && isLoginSuccess(answer.status)) {
        navigateTo(navigation, 'DeleteAccountReason');
      } else {
        setInvalid(true);
      }
      return 'release';
    });
  }, [password, run, isShown, navigation]);

  return {
    password,
    setPassword,
    isInvalid,
    canContinue: password.length > 0,
    busy,
    onContinue,
  };
}

/*
 * Drives the request form from the first fetch to the move to the confirmation. The start-up
 * effect gets the load, loadFinancials then fills in the amount, the options, the source and the
 * history, and a change of amount or source sets off a fee request whose answer lets Continue
 * open. Answers can arrive late or out of order, so options and history are checked against their
 * latest request, and a fee against the amount and source now on screen. Refs carry current values
 * into callbacks that outlive the render that made them.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { Alert, Keyboard } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { VelCarrier, navigateTo } from '../../app';
import type { PassedRecord, RootStackScreenProps } from '../../app';
import type { LoadDetail } from '../../domain';
import {
  Analytics,
  AnalyticsDestination,
  AnalyticsKeys,
  Screen,
  Target,
  useLatestAnswer,
} from '../../services';
import { analyticsBuilder } from './analytics';
import { enterAmount, prefillText, validateAmount } from './amountRules';
import type { AmountEntry } from './amountRules';
import {
  bookSeqNumOf,
  fetchFee,
  fetchHistory,
  fetchMyLoad,
  fetchOptions,
  requestableLoadNumber,
} from './cashAdvanceService';
import { appliesTo, currentFee } from './feeQuote';
import type { FeeQuote, QuoteRequest } from './feeQuote';
import type {
  CashAdvanceOptions,
  CashAdvanceRecord,
  CashAdvanceSource,
} from './records';
import {
  continueAnalytics,
  defaultSource,
  isFormShown,
  typeOfSource,
} from './sourceRules';
import { cashAdvanceHeader } from './CashAdvanceHeader';
import { historyStatusParams } from './statusParams';
import { STRINGS } from './strings';

type Props = RootStackScreenProps<'CashAdvance'>;

export interface CashAdvanceController {
  loadNumber: number | string | undefined;
  /**
   * Stays 0 until the options have arrived.
   */
  balance: number;
  options: CashAdvanceOptions | undefined;
  selected: CashAdvanceSource | undefined;
  amountText: string;
  errorText: string;
  /** The fee of the current amount and source; null while it is not known. */
  fee: number | null;
  continueDisabled: boolean;
  history: CashAdvanceRecord[];
  onChangeAmount: (text: string) => void;
  onSelectSource: (source: CashAdvanceSource) => void;
  onContinue: () => void;
  onViewCode: (record: CashAdvanceRecord) => void;
}

/** The load error: the load could not be had, so the only way on is back to the host. */
export function showLoadErrorAlert(): void {
  // The alert cannot be dismissed by tapping outside it, so the user is not left on a form that
  // has no load.
  Alert.alert(
    STRINGS.cash_advance_error_my_load,
    STRINGS.cash_advance_error_getting_load,
    [{ text: STRINGS.ok, onPress: () => VelCarrier.exitRN() }],
    { cancelable: false },
  );
}

/**
 * Serves as the starting state and as the fallback when the prefilled balance is refused. Its 0
 * cents also keep the quote effect from asking for a fee.
 */
const NO_ENTRY: AmountEntry = { text: '', amount: 0, cents: 0 };

/**
 * The request screen: the booked load, then its options and history; the
 * source, the amount and its fee quote; Continue to the confirmation.
 */
export function useCashAdvance({
  navigation,
  route,
}: Props): CashAdvanceController {
  const loadNumber = route.params?.loadNumber;
  // The checked form of the number, used for requests, while the raw one is kept for display and
  // the status screen. Null means no request can be made, and the code below tests for it before
  // fetching.
  const requestNumber = requestableLoadNumber(loadNumber);
  // Options and history have a tracker each, so starting one request does not make the other's
  // answer look outdated.
  const latestOptions = useLatestAnswer();
  const latestHistory = useLatestAnswer();

  const [load, setLoad] = useState<LoadDetail | undefined>(undefined);
  const [options, setOptions] = useState<CashAdvanceOptions | undefined>();
  const [selected, setSelected] = useState<CashAdvanceSource | undefined>();
  const [entry, setEntry] = useState<AmountEntry>(NO_ENTRY);
  const [errorText, setErrorText] = useState('');
  const [quote, setQuote] = useState<FeeQuote | undefined>();
  const [history, setHistory] = useState<CashAdvanceRecord[]>([]);

  useLayoutEffect(() => {
    navigation.setOptions(cashAdvanceHeader({ close: true }));
  }, [navigation]);

  const balance = options?.availableBalance ?? 0;
  const selectedType = selected
    ? typeOfSource(selected.cashAdvanceSourceType)
    : undefined;
  const currentRequest: QuoteRequest | undefined = selectedType
    ? { cents: entry.cents, type: selectedType }
    : undefined;
  // Written during each render so that a fee answer arriving later is compared with the newest
  // amount and source, not with those its own closure captured.
  const current = useRef(currentRequest);
  current.current = currentRequest;

  const loadFinancials = useCallback(
    (bookedLoad: LoadDetail, number: string) => {
      const seq = bookSeqNumOf(bookedLoad);
      const optionsCurrent = latestOptions.begin();
      fetchOptions(number, seq).then(next => {
        // An empty answer leaves the earlier options in place, and one overtaken by a newer
        // request is dropped.
        if (!next || !optionsCurrent()) {
          return;
        }
        // The new balance is fed through the field's own rule.
        setEntry(enterAmount(prefillText(next.availableBalance)) ?? NO_ENTRY);
        // Amount, options and source are replaced together, so a refresh on returning to this
        // screen discards what was typed and chosen before and starts again from the new balance.
        setOptions(next);
        setSelected(defaultSource(next.cashAdvanceSources));
      });
      const historyCurrent = latestHistory.begin();
      fetchHistory(number, seq).then(next => {
        if (next && historyCurrent()) {
          setHistory(next);
        }
      });
    },
    [latestOptions, latestHistory],
  );

  // Start-up, once: the load, then options and history; the screen view either way.
  const started = useRef(false);
  useEffect(() => {
    // The ref, not the dependency list, makes this run once: a later change of the load number
    // does not fetch the load again.
    if (started.current) {
      return;
    }
    started.current = true;
    (async () => {
      // An unusable number skips the request and ends in the same alert as a failed fetch.
      const fetched =
        requestNumber === null ? null : await fetchMyLoad(requestNumber);
      if (!latestOptions.isShown()) {
        return;
      }
      if (fetched && requestNumber !== null) {
        // The fetched load is also handed over directly, since the state set here is not readable
        // until the next render.
        setLoad(fetched);
        loadFinancials(fetched, requestNumber);
      } else {
        showLoadErrorAlert();
      }
      const builder = await analyticsBuilder(fetched ?? undefined, true);
      Analytics.logScreenViewEvent(
        Screen.CashAdvance,
        [AnalyticsDestination.Adobe],
        builder.build(),
      );
    })();
  }, [requestNumber, loadFinancials, latestOptions]);

  // Coming back from the confirmation or the status screen: the balance and
  // the history may have changed.
  // The load is read through a ref: were it a dependency, its arrival at
  // start-up would rerun the effect and fetch both a second time.
  const focusedBefore = useRef(false);
  const shownLoad = useRef(load);
  useEffect(() => {
    shownLoad.current = load;
  }, [load]);
  useFocusEffect(
    useCallback(() => {
      const shown = shownLoad.current;
      // The first focus merely sets the flag, because the start-up effect does that first fetch.
      // Later ones refresh, provided the load has arrived.
      if (focusedBefore.current && shown && requestNumber !== null) {
        loadFinancials(shown, requestNumber);
      }
      focusedBefore.current = true;
    }, [requestNumber, loadFinancials]),
  );

  // A quote for every amount and source; only the current one's answer counts.
  const quoteCents = entry.cents;
  // Reduced to a boolean so that refreshed options which still show the form do not by themselves
  // trigger another quote.
  const formShown = isFormShown(options);
  useEffect(() => {
    // No form, or nothing to advance: there is no fee to ask about.
    if (
      !load ||
      requestNumber === null ||
      !selectedType ||
      !formShown ||
      quoteCents === 0
    ) {
      return;
    }
    // The question is kept beside its answer. If 50.00 is asked as 5000 cents and the user types
    // on to 500.00, the current request holds 50000 cents, so the answer for 5000 no longer
    // applies and is dropped.
    const asked: QuoteRequest = { cents: quoteCents, type: selectedType };
    fetchFee(
      requestNumber,
      bookSeqNumOf(load),
      quoteCents / 100,
      selectedType,
    ).then(fee => {
      if (!latestOptions.isShown() || !appliesTo(asked, current.current)) {
        return;
      }
      // Null marks a failed quote. The strict comparison matters, because a fee of 0 is a real
      // answer and must be stored.
      if (fee === null) {
        setQuote({ request: asked, failed: true });
        return;
      }
      setQuote({ request: asked, fee });
      // A fee that arrives is what clears an amount message; typing alone leaves it standing.
      setErrorText('');
    });
  }, [load, requestNumber, selectedType, quoteCents, formShown, latestOptions]);

  // Returns true when the amount is refused, so callers stop on true. An accepted amount leaves
  // any earlier message untouched.
  const validate = useCallback((): boolean => {
    const message = validateAmount(entry.amount, balance);
    if (message !== '') {
      setErrorText(message);
    }
    return message !== '';
  }, [entry.amount, balance]);

  // The keyboard listener is registered once, so it reaches the current check through this ref.
  // Calling validate directly would keep testing the first render's amount and balance, both 0.
  const validateRef = useRef(validate);
  validateRef.current = validate;
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () =>
      validateRef.current(),
    );
    return () => subscription.remove();
  }, []);

  const onChangeAmount = useCallback((text: string) => {
    // Refused text changes nothing, so the field, which shows the stored entry, keeps its previous
    // content.
    const next = enterAmount(text);
    if (next) {
      setEntry(next);
    }
  }, []);

  const onSelectSource = useCallback((source: CashAdvanceSource) => {
    if (source.isEnabled) {
      setSelected(source);
    }
  }, []);

  const fee = currentFee(quote, currentRequest);
  // The negated comparison also catches NaN, and testing the fee against null lets a fee of 0
  // through.
  const continueDisabled =
    errorText !== '' || !(entry.amount > 0) || !selected || fee === null;

  const onContinue = useCallback(() => {
    if (continueDisabled || !selected || fee === null || !selectedType) {
      return;
    }
    // Checked again because the button can be pressed before the keyboard has hidden, when the
    // listener has not yet tested this amount.
    if (validate()) {
      return;
    }
    const sources = options?.cashAdvanceSources ?? [];
    const extra = continueAnalytics(sources, selected);
    // Not awaited, so moving on does not wait for analytics.
    analyticsBuilder(load, true).then(builder =>
      Analytics.logActionEvent(
        Screen.CashAdvance,
        Target.CashAdvanceContinue,
        [AnalyticsDestination.Adobe],
        builder
          .addValue(AnalyticsKeys.CashAdvancedAvailability, extra.availability)
          .addValue(AnalyticsKeys.CashAdvancePaymentType, extra.paymentType)
          .addValue(
            AnalyticsKeys.CashAdvanceFuelCardAvailable,
            extra.fuelCardAvailable,
          )
          .build(),
      ),
    );
    // The confirmation shows this fee without asking for a new one, and sends the context on as
    // the source type of the advance.
    navigateTo(navigation, 'CashAdvanceConfirmation', {
      loadNumber: Number(requestNumber),
      load: (load ?? {}) as PassedRecord,
      amount: entry.amount,
      feeAmount: fee,
      context: selectedType,
    });
  }, [
    continueDisabled,
    selected,
    selectedType,
    fee,
    validate,
    options,
    load,
    navigation,
    requestNumber,
    entry.amount,
  ]);

  const onViewCode = useCallback(
    (record: CashAdvanceRecord) => {
      // With pop set, a status screen already in the stack is returned to instead of a second one
      // being placed on top.
      navigation.navigate(
        'CashAdvanceStatus',
        historyStatusParams(loadNumber, record),
        { pop: true },
      );
    },
    [navigation, loadNumber],
  );

  return {
    loadNumber,
    balance,
    options,
    selected,
    amountText: entry.text,
    errorText,
    fee,
    continueDisabled,
    history,
    onChangeAmount,
    onSelectSource,
    onContinue,
    onViewCode,
  };
}

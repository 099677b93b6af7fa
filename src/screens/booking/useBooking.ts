/*
 * Joins the load, the offer, the host's values and the carrier's entries into one controller that
 * the booking screen draws from. On each render the current offer is resolved and checked for
 * expiry, and what remains bookable sets the caption, canBook and the request inputs. A press
 * repeats the expiry check against the clock, validates the form and only then hands the request
 * to the submit hook. Acceptance of a counter offer and the submission result feed back through
 * selectView, and a press counts only while that yields the form.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { VelCarrier, navigateTo, strings } from '../../app';
import type { StackNavigation } from '../../app';
import { isRecord } from '../../domain';
import type { AvailableLoad, LoadDetail, LocationRecord } from '../../domain';
import {
  Analytics,
  AnalyticsDestination,
  AnalyticsMapBuilder,
  Screen,
  Target,
} from '../../services';
import {
  dateText,
  emptyDateTimeOf,
  isBeforeNow,
  isDayAllowed,
  isTimeAllowed,
  timeText,
} from './dateTimeRules';
import {
  counterToAccept,
  isFromOfferFlow,
  offerKey,
  offerRunOut,
  offerToBook,
  resolveCurrentOffer,
} from './offerRules';
import type { CurrentOffer } from './offerRules';
import {
  bookButtonLabel,
  buildBookingRequest,
  isValid,
  loadNumberOf,
  postedRate,
  validateContact,
} from './requestRules';
import type { ValidationFlags } from './requestRules';
import { useHostContact } from './useBookingContact';
import { useBookingFormState } from './useBookingForm';
import { useBookingSubmit } from './useBookingSubmit';
import { useCounterAcceptance } from './useCounterAcceptance';
import { useCurrencyCode } from './useCurrencyCode';
import { useDrivers } from './useDrivers';
import { useStableValue } from './useStableValue';
import type { BookingForm, BookingProps, DriverOption } from './types';
import { selectView } from './viewRules';
import type { BookingResult, BookingView } from './viewRules';

export type PickerMode = 'date' | 'time';

export interface BookingController {
  view: BookingView;
  load: LoadDetail | undefined;
  /**
   * Undefined unless the load's number is a positive integer.
   */
  loadNumber: number | undefined;
  primalLoad: AvailableLoad | undefined;
  fromOfferFlow: boolean;
  form: BookingForm;
  validation: ValidationFlags;
  drivers: DriverOption[];
  currencyCode: string;
  result: BookingResult | undefined;
  /** The offer the countdown shows, when it has a window. */
  countdownOffer: CurrentOffer | undefined;
  bookLabel: string;
  /** There is something to book (a posted price or an offer's). */
  canBook: boolean;
  binPriceText: string;
  picker: { visible: boolean; mode: PickerMode };
  onChangeName(text: string): void;
  onChangeEmail(text: string): void;
  onChangeTractor(text: string): void;
  onChangeTrailer(text: string): void;
  onChooseDriver(option: DriverOption): void;
  onChooseLocation(place?: LocationRecord): void;
  openPicker(mode: PickerMode): void;
  onPickerConfirm(picked: Date): void;
  onPickerCancel(): void;
  onOfferExpired(): void;
  onBookPress(): void;
  onRetry(): void;
  onCancel(): void;
  onBackToLoadDetails(): void;
  getHasUserAttemptedToBook(): boolean;
}

function showAlert(message: string): void {
  Alert.alert(strings.booking_header, message, [{ text: strings.ok }]);
}

/**
 * Checks only that the value is a record, not its fields, which is why loadNumberOf and postedRate
 * test what they read.
 */
function asLoad(value: unknown): LoadDetail | undefined {
  return isRecord(value) ? (value as LoadDetail) : undefined;
}

/** State, host values and service calls of the booking screen. */
export function useBooking(props: BookingProps): BookingController {
  const navigation = useNavigation<StackNavigation>();
  const load = asLoad(props.loadDetail);
  const primalLoad = isRecord(props.primalLoad)
    ? (props.primalLoad as AvailableLoad)
    : undefined;
  const info = props.offerInfo ?? undefined;
  const fromOfferFlow = isFromOfferFlow(info);
  const loadNumber = loadNumberOf(load);

  // Resolving builds a new object on each render, so the offer is keyed by its JSON text to tell a
  // real change from an equal copy.
  const resolved = resolveCurrentOffer(load, info);
  const offer = useStableValue(resolved, offerKey(resolved));
  const [expiredFlag, setExpiredFlag] = useState(false);
  // The clock test catches a window that has already run out at render time; the flag is needed
  // besides, because passing time does not redraw the screen by itself.
  const offerExpired =
    expiredFlag || (offer !== undefined && offerRunOut(offer, Date.now()));
  // Undefined once the offer has expired, which turns the caption and the request back to the
  // posted rate if the load has one.
  const bookedOffer = offerToBook(offer, offerExpired);

  const contact = useHostContact();
  const drivers = useDrivers();
  const hostCurrency = useCurrencyCode();
  // The host's code; until it has answered, the posted rate's.
  const rateCurrency = postedRate(load)?.currencyCode;
  const currencyCode =
    hostCurrency || (typeof rateCurrency === 'string' && rateCurrency) || 'USD';
  const formState = useBookingFormState(contact);
  const { form, setValidation, refreshDateTime } = formState;
  const acceptance = useCounterAcceptance(counterToAccept(offer, info));
  const submit = useBookingSubmit(load, primalLoad, props.statusCallback);

  // One screen view per load and offer (by value).
  const viewKey = `${loadNumber ?? ''}|${offerKey(offer)}`;
  // A ref, so that noting the key causes no redraw. The effect runs again for a new load object,
  // and the key comparison stops a second event for the same load number and offer.
  const loggedView = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!load || loggedView.current === viewKey) {
      return;
    }
    loggedView.current = viewKey;
    Analytics.logScreenViewEvent(
      Screen.Booking,
      [AnalyticsDestination.Adobe],
      new AnalyticsMapBuilder().addLoad(load).build(),
    );
  }, [load, viewKey]);

  const [picker, setPicker] = useState<{ visible: boolean; mode: PickerMode }>({
    visible: false,
    mode: 'date',
  });
  const openPicker = useCallback(
    (mode: PickerMode) => setPicker({ visible: true, mode }),
    [],
  );
  const onPickerCancel = useCallback(
    () => setPicker(current => ({ ...current, visible: false })),
    [],
  );
  const { setDate, setTime } = formState;
  const onPickerConfirm = useCallback(
    (picked: Date) => {
      const now = Date.now();
      setPicker(current => ({ ...current, visible: false }));
      // A newly picked day does not recheck a time already in the form; the press does that.
      if (picker.mode === 'date') {
        if (isDayAllowed(picked, now)) {
          setDate(dateText(picked));
        } else {
          showAlert(strings.future_or_current_message);
        }
        return;
      }
      // Depends on the day in the form: with today chosen at 10:15, a pick of 10:14 is refused and
      // 10:15 is taken, while on a later day both pass. An unreadable day refuses any time.
      if (isTimeAllowed(picked, form.date, now)) {
        setTime(timeText(picked));
      } else {
        showAlert(strings.future_time_message);
      }
    },
    [picker.mode, form.date, setDate, setTime],
  );

  const onOfferExpired = useCallback(() => setExpiredFlag(true), []);

  const requestInputs = {
    load,
    bookedWith: contact?.bookedWith ?? '',
    form,
    offer: bookedOffer,
    currencyCode,
  };
  // Runs the real builder, so the button and the press share one rule: a usable load number plus a
  // posted rate or a bookable offer. The date-time is left out because it never decides whether a
  // request is built.
  const canBook =
    buildBookingRequest({ ...requestInputs, emptyDateTime: undefined }) !==
    undefined;

  const view = selectView({
    acceptStatus: acceptance.status,
    acceptPending: acceptance.pending,
    submitting: submit.submitting,
    result: submit.result,
    fromOfferFlow,
    offerExpired,
  });

  // Not memoized, so it reads the form of the latest render. A failed check ends the press before
  // analytics, the host or the service hears of it.
  const onBookPress = () => {
    // The guard comes first and is synchronous: taps that land before the
    // screen redraws find it set.
    if (submit.hasSent() || view !== 'form') {
      return;
    }
    // One clock reading serves the expiry, the date refresh and the past-time check, so they
    // cannot disagree within a press.
    const now = Date.now();
    // Judged again because the window may have run out since the last render; the request then
    // takes the posted rate, or is not built when there is none.
    const expiredNow =
      expiredFlag || (offer !== undefined && offerRunOut(offer, now));
    const offerNow = offerToBook(offer, expiredNow);
    // The returned texts are used from here on because form still holds this render's values.
    const { date, time } = refreshDateTime(now);
    const emptyDateTime = emptyDateTimeOf(date, time);
    const request = buildBookingRequest({
      ...requestInputs,
      offer: offerNow,
      emptyDateTime,
    });
    if (!request) {
      return;
    }
    const flags = validateContact(form.name, form.emailAddress);
    // Set even when nothing is wrong, which clears marks left by an earlier press.
    setValidation(flags);
    if (!isValid(flags) || date === '' || time === '') {
      return;
    }
    // Compared by the minute: at 10:15:30 a time of 10:15 still goes through and 10:14 does not.
    if (isBeforeNow(date, time, now)) {
      // A time picked earlier has passed while the form stayed open.
      showAlert(strings.future_time_message);
      return;
    }
    Analytics.logActionEvent(
      Screen.Booking,
      Target.SubmitLoadBook,
      [AnalyticsDestination.Adobe],
      new AnalyticsMapBuilder().addLoad(load).build(),
    );
    VelCarrier.userTappedBookButton();
    VelCarrier.refreshFindLoadsList();
    submit.send(request);
  };

  const onCancel = useCallback(() => {
    navigateTo(navigation, 'FindLoadDetails', {
      loadNumber,
      showMakeOffer: false,
      // Given only when known: a missing flag must not make the load offerable.
      ...(typeof props.isNotOfferable === 'boolean'
        ? { isNotOfferable: props.isNotOfferable }
        : null),
    });
  }, [navigation, loadNumber, props.isNotOfferable]);

  const backToLoadDetails = props.onBackToLoadDetails;
  const onBackToLoadDetails = useCallback(
    () => (backToLoadDetails ? backToLoadDetails() : VelCarrier.exitRN()),
    [backToLoadDetails],
  );

  const binPriceText = useMemo(() => {
    // Tests for null and undefined rather than falsiness, so a price of 0 gives "0".
    const price = props.binPrice;
    return price === undefined || price === null ? '' : String(price);
  }, [props.binPrice]);

  // The countdown takes offer, not bookedOffer, so it stays set after expiry, while the caption
  // follows bookedOffer.
  return {
    view,
    load,
    loadNumber,
    primalLoad,
    fromOfferFlow,
    form,
    validation: formState.validation,
    drivers,
    currencyCode,
    result: submit.result,
    countdownOffer: offer?.windowStart ? offer : undefined,
    bookLabel: bookButtonLabel(load, bookedOffer),
    canBook,
    binPriceText,
    picker,
    onChangeName: formState.onChangeName,
    onChangeEmail: formState.onChangeEmail,
    onChangeTractor: formState.onChangeTractor,
    onChangeTrailer: formState.onChangeTrailer,
    onChooseDriver: formState.onChooseDriver,
    onChooseLocation: formState.onChooseLocation,
    openPicker,
    onPickerConfirm,
    onPickerCancel,
    onOfferExpired,
    onBookPress,
    onRetry: acceptance.retry,
    onCancel,
    onBackToLoadDetails,
    getHasUserAttemptedToBook: submit.getHasUserAttemptedToBook,
  };
}

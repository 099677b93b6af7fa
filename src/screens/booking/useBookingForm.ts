import { useCallback, useEffect, useRef, useState } from 'react';
import type { LocationRecord } from '../../domain';
import { dateText, timeText } from './dateTimeRules';
import { NO_VALIDATION_ERRORS } from './requestRules';
import type { ValidationFlags } from './requestRules';
import type { HostContact } from './useBookingContact';
import type { BookingForm, DriverOption } from './types';

export interface BookingFormState {
  form: BookingForm;
  validation: ValidationFlags;
  setValidation(flags: ValidationFlags): void;
  onChangeName(text: string): void;
  onChangeEmail(text: string): void;
  onChangeTractor(text: string): void;
  onChangeTrailer(text: string): void;
  onChooseDriver(option: DriverOption): void;
  onChooseLocation(place: LocationRecord | undefined): void;
  setDate(date: string): void;
  setTime(time: string): void;
  /** Puts a prefilled date or time that was never picked forward to `now`. */
  refreshDateTime(now: number): { date: string; time: string };
}

function initialForm(now: number): BookingForm {
  return {
    name: '',
    emailAddress: '',
    driver: undefined,
    emptyLocation: undefined,
    date: dateText(now),
    time: timeText(now),
    datePicked: false,
    timePicked: false,
    tractorNumber: '',
    trailerNumber: '',
  };
}

/**
 * The form's fields. Prefilled once (the contact when the host gives it,
 * date and time when the screen opens) and then only changed by the carrier:
 * a change of the load or the offer never resets what was typed.
 */
export function useBookingFormState(
  contact: HostContact | undefined,
): BookingFormState {
  const [form, setForm] = useState<BookingForm>(() => initialForm(Date.now()));
  const [validation, setValidation] =
    useState<ValidationFlags>(NO_VALIDATION_ERRORS);
  const edited = useRef({ name: false, emailAddress: false });

  useEffect(() => {
    if (!contact) {
      return;
    }
    setForm(current => ({
      ...current,
      name: edited.current.name ? current.name : contact.name,
      emailAddress: edited.current.emailAddress
        ? current.emailAddress
        : contact.emailAddress,
    }));
  }, [contact]);

  // Typing in either contact field takes back the messages it answers.
  const clearContactFlag = useCallback((which: 'name' | 'email') => {
    setValidation(flags => {
      if (flags.bothEmpty) {
        return NO_VALIDATION_ERRORS;
      }
      return flags[which] ? { ...flags, [which]: false } : flags;
    });
  }, []);

  const onChangeName = useCallback(
    (text: string) => {
      edited.current.name = true;
      clearContactFlag('name');
      setForm(current => ({ ...current, name: text }));
    },
    [clearContactFlag],
  );
  const onChangeEmail = useCallback(
    (text: string) => {
      edited.current.emailAddress = true;
      clearContactFlag('email');
      setForm(current => ({ ...current, emailAddress: text }));
    },
    [clearContactFlag],
  );
  const onChangeTractor = useCallback(
    (text: string) => setForm(current => ({ ...current, tractorNumber: text })),
    [],
  );
  const onChangeTrailer = useCallback(
    (text: string) => setForm(current => ({ ...current, trailerNumber: text })),
    [],
  );
  const onChooseDriver = useCallback(
    (option: DriverOption) =>
      setForm(current => ({ ...current, driver: option })),
    [],
  );
  const onChooseLocation = useCallback((place: LocationRecord | undefined) => {
    // Closing the entry without a place keeps the one chosen before.
    if (place) {
      setForm(current => ({ ...current, emptyLocation: place }));
    }
  }, []);
  const setDate = useCallback(
    (date: string) =>
      setForm(current => ({ ...current, date, datePicked: true })),
    [],
  );
  const setTime = useCallback(
    (time: string) =>
      setForm(current => ({ ...current, time, timePicked: true })),
    [],
  );
  // Read by the press, which runs before any redraw could refresh it.
  const latestForm = useRef(form);
  latestForm.current = form;
  const refreshDateTime = useCallback((now: number) => {
    const current = latestForm.current;
    const next = {
      date: current.datePicked ? current.date : dateText(now),
      time: current.timePicked ? current.time : timeText(now),
    };
    if (next.date !== current.date || next.time !== current.time) {
      setForm(f => ({ ...f, ...next }));
    }
    return next;
  }, []);

  return {
    form,
    validation,
    setValidation,
    onChangeName,
    onChangeEmail,
    onChangeTractor,
    onChangeTrailer,
    onChooseDriver,
    onChooseLocation,
    setDate,
    setTime,
    refreshDateTime,
  };
}

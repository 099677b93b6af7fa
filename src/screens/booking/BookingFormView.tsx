/*
 * Lays out the booking form: contact, driver, truck-empty details and truck numbers in a scroll
 * view, with a footer below it for the countdown and the book button. The form's values,
 * validation and handlers come from the `booking` controller that the parent creates, so they
 * outlast this view when another one takes its place. Only the focused field's name, the refs and
 * the picker's opening value are kept here. Edits go out through the controller's handlers and
 * return as new `form` values.
 */
import React, { useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type { TextInput as NativeTextInput } from 'react-native';
import { strings } from '../../app';
import { ButtonType, OfferStatus } from '../../domain';
import { Button, ThemeMode, useTheme } from '../../ui';
import { CountdownTimer, TypeAheadView } from '../shared';
import type { TypeAheadViewHandle } from '../shared';
import { DriverSelect } from './DriverSelect';
import { FormField } from './FormField';
import { FormSection, LoadNumberLine, ValueRow } from './FormSection';
import { fieldsAsDate } from './dateTimeRules';
import { placeText } from './placeRules';
import { TruckEmptyPicker } from './TruckEmptyPicker';
import type { BookingController } from './useBooking';

/**
 * The booking form. The platform's KeyboardAvoidingView keeps the focused
 * field above the keyboard: the form is one short scroll view, which it
 * handles without a native module the host would have to ship.
 */
export function BookingFormView({ booking }: { booking: BookingController }) {
  const theme = useTheme();
  // The location row has no input of its own: pressing it opens the TypeAheadView rendered at the
  // end through this handle, and the choice comes back through `onChooseLocation`.
  const location = useRef<TypeAheadViewHandle>(null);
  // These three refs carry the return key down the form: name to email, email to tractor, tractor
  // to trailer, where it closes the keyboard. The name field needs no ref because nothing moves
  // the focus to it. A ref is null until its field is mounted, hence the `?.` at each use.
  const email = useRef<NativeTextInput>(null);
  const tractor = useRef<NativeTextInput>(null);
  const trailer = useRef<NativeTextInput>(null);
  const { form, validation } = booking;
  // `bothEmpty` is a case of its own that marks both fields at once; otherwise `name` and `email`
  // each mark their own field. Both errors show the same required-field message.
  const nameError = validation.bothEmpty || validation.name;
  const emailError = validation.bothEmpty || validation.email;
  // Without such an offer the footer holds only the button. With one, the timer starts from
  // `windowStart`, an offer lacking a `displayStatus` is treated as ACCEPTED, and expiry is
  // reported to the controller, which decides what is shown next.
  const countdown = booking.countdownOffer;
  // Where the picker opens: the fields' moment, or now. Kept while they stay.
  const pickerValue = useMemo(
    () => fieldsAsDate(form.date, form.time) ?? new Date(),
    [form.date, form.time],
  );
  // The placeholder shows while a field is focused: unfocused and empty, the
  // field's label stands where the placeholder would.
  const [focused, setFocused] = useState<string>();
  // Spread into each text field, so these props must not be set again after the spread. `field` is
  // only a key within this form and has to be unique: two fields sharing one would show their
  // placeholders together.
  const focusProps = (field: string, placeholder: string) => ({
    placeholder: focused === field ? placeholder : undefined,
    onFocus: () => setFocused(field),
    // Clears the state only if this field still holds it. When the user goes from name to email,
    // the blur of name may be handled after the focus of email; an unconditional clear would then
    // wipe "email" and hide its placeholder while the user is in it.
    onBlur: () =>
      setFocused(current => (current === field ? undefined : current)),
  });

  // `keyboardShouldPersistTaps="handled"` lets a tap on a row or driver act at once while the
  // keyboard is open; with the default, the first tap would only close it.
  // `submitBehavior="submit"` keeps a field from blurring on return, so the keyboard stays up
  // while the focus moves on; the last field leaves it out. The footer sits outside the scroll
  // view and so remains visible however far the form is scrolled. The date and time rows open one
  // shared picker, whose mode tells which of the two is being edited.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 100 : 0}>
      <ScrollView
        testID="booking-form"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled">
        <LoadNumberLine loadNumber={booking.loadNumber} />
        <FormSection title={strings.load_confirmation_contact}>
          <FormField
            testID="booking-name"
            label="Name"
            accessibilityLabel="Name"
            {...focusProps('name', 'Enter Name*  ')}
            placeholderTextColor={theme.PLACE_HOLDER_TEXT}
            value={form.name}
            onChangeText={booking.onChangeName}
            autoCapitalize="words"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => email.current?.focus()}
            error={nameError}
            errorText={strings.required_field_message}
          />
          <View style={styles.gap} />
          <FormField
            ref={email}
            testID="booking-email"
            label="Email"
            accessibilityLabel="Email"
            {...focusProps('email', 'Enter your email*   ')}
            placeholderTextColor={theme.PLACE_HOLDER_TEXT}
            value={form.emailAddress}
            onChangeText={booking.onChangeEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => tractor.current?.focus()}
            error={emailError}
            errorText={strings.required_field_message}
          />
        </FormSection>
        <FormSection title="Assign a Driver">
          <DriverSelect
            title="Driver"
            options={booking.drivers}
            selected={form.driver}
            onChange={booking.onChooseDriver}
          />
        </FormSection>
        <FormSection title="Truck Empty Details">
          <ValueRow
            label="Location"
            testID="booking-location"
            value={placeText(form.emptyLocation) ?? strings.location_text}
            onPress={() => location.current?.openModal()}
          />
          <ValueRow
            label={strings.date_text}
            testID="booking-date"
            value={form.date}
            onPress={() => booking.openPicker('date')}
          />
          <ValueRow
            label={strings.time_text}
            testID="booking-time"
            value={form.time}
            onPress={() => booking.openPicker('time')}
          />
        </FormSection>
        <FormSection title={strings.truck_details_header}>
          <FormField
            ref={tractor}
            testID="booking-tractor"
            label={strings.tractor}
            accessibilityLabel={strings.tractor}
            {...focusProps('tractor', 'Enter Tractor #')}
            placeholderTextColor={theme.PLACE_HOLDER_TEXT}
            value={form.tractorNumber}
            onChangeText={booking.onChangeTractor}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => trailer.current?.focus()}
          />
          <View style={styles.gap} />
          <FormField
            ref={trailer}
            testID="booking-trailer"
            label={strings.trailer}
            accessibilityLabel={strings.trailer}
            {...focusProps('trailer', 'Enter Trailer #')}
            placeholderTextColor={theme.PLACE_HOLDER_TEXT}
            value={form.trailerNumber}
            onChangeText={booking.onChangeTrailer}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
          />
        </FormSection>
      </ScrollView>
      <View style={[styles.footer, { borderTopColor: theme.BORDER }]}>
        {countdown ? (
          <CountdownTimer
            offer={{
              offerType: countdown.offerType,
              displayStatus: countdown.displayStatus ?? OfferStatus.ACCEPTED,
              offerId: countdown.offerId,
              loadNumber: booking.loadNumber,
            }}
            date={countdown.windowStart}
            onExpired={booking.onOfferExpired}
            justify="center"
            shouldCareIfTimerStarted
          />
        ) : null}
        <Button
          testID="booking-book-button"
          type={ButtonType.PRIMARY}
          title={booking.bookLabel}
          accessibilityLabel={booking.bookLabel}
          disabled={!booking.canBook}
          onPress={booking.onBookPress}
          style={styles.bookButton}
        />
      </View>
      <TypeAheadView
        ref={location}
        title={strings.truck_empty_location}
        emptyLocation={form.emptyLocation}
        onClose={booking.onChooseLocation}
      />
      <TruckEmptyPicker
        visible={booking.picker.visible}
        mode={booking.picker.mode}
        value={pickerValue}
        dark={theme.THEME_MODE === ThemeMode.DARK}
        onConfirm={booking.onPickerConfirm}
        onCancel={booking.onPickerCancel}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * `scroll` takes the height that the footer leaves, which holds the footer at the bottom even when
 * the form is short.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  scroll: {
    flex: 1,
  },
  content: {
    paddingHorizontal: 16,
    paddingBottom: 24,
  },
  gap: {
    height: 12,
  },
  footer: {
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
    borderTopWidth: 1,
  },
  bookButton: {
    marginTop: 8,
  },
});

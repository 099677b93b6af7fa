import { useMemo } from 'react';
import { appointmentTimeText } from './stopTexts';

/** The stop's appointment text; empty when there is none to show. */
export function useAppointmentTime(
  stopDetails: unknown,
  activityDate: unknown,
): string {
  return useMemo(
    () => appointmentTimeText(stopDetails, activityDate),
    [stopDetails, activityDate],
  );
}

/*
 * Holds the driver choices in state: callers get an empty list on the first render and the fetched
 * one after a later render.
 */
import { useEffect, useState } from 'react';
import { fetchDriverOptions } from './bookingServices';
import type { DriverOption } from './types';

const NO_DRIVERS: DriverOption[] = [];

/** The carrier's drivers, asked once when the screen opens. */
export function useDrivers(): DriverOption[] {
  const [drivers, setDrivers] = useState<DriverOption[]>(NO_DRIVERS);
  useEffect(() => {
    // Cleared on unmount, so an answer that comes late is dropped.
    let active = true;
    fetchDriverOptions().then(options => {
      if (active) {
        setDrivers(options);
      }
    });
    return () => {
      active = false;
    };
  }, []);
  return drivers;
}

import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { NativeComm, VelCarrier } from '../../app';
import type { BookingContact } from './types';

export interface HostContact extends BookingContact {
  /** The host user's name, as the request's `bookedWith`. */
  bookedWith: string;
}

export const EMPTY_CONTACT: HostContact = Object.freeze({
  name: '',
  emailAddress: '',
  bookedWith: '',
});

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function contactOf(first: unknown, last: unknown, email: unknown): HostContact {
  const name = `${text(first)} ${text(last)}`.trim();
  return { name, emailAddress: text(email).trim(), bookedWith: name };
}

/**
 * Who receives the load confirmation, as the host knows the user: iOS hands
 * the user, Android its booking record. A host that cannot say leaves the
 * contact empty, for the carrier to fill in.
 */
export async function readHostContact(): Promise<HostContact> {
  try {
    if (Platform.OS === 'ios') {
      const user = await NativeComm.getUser();
      return contactOf(user?.firstName, user?.lastName, user?.emailAddress);
    }
    if (Platform.OS === 'android') {
      const data = await VelCarrier.getBookingData();
      return contactOf(
        data?.userFirstName,
        data?.userLastName,
        data?.userEmail,
      );
    }
  } catch {
    // The bridge has already said why; the form asks for the contact.
  }
  return EMPTY_CONTACT;
}

/** The host's contact, read once when the screen opens; undefined until it is known. */
export function useHostContact(): HostContact | undefined {
  const [contact, setContact] = useState<HostContact>();
  useEffect(() => {
    let active = true;
    readHostContact().then(found => {
      if (active) {
        setContact(found);
      }
    });
    return () => {
      active = false;
    };
  }, []);
  return contact;
}

import { DomainConfig } from '../config';

export enum DriverStatus {
  AVAILABLE = 'Available',
}

/** The broker's toll-free support lines (configuration values). */
export const PhoneNumber = DomainConfig.SUPPORT_LINES;
export type PhoneNumber = (typeof PhoneNumber)[keyof typeof PhoneNumber];

export enum ButtonType {
  PRIMARY = 'primary',
  SECONDARY = 'secondary',
  TERTIARY = 'tertiary',
  CUSTOM = 'custom',
}

/** Keys of a button's colour table per state; `style` is the normal state. */
export enum ButtonMode {
  PRESSED = 'PRESSED',
  DISABLED = 'DISABLED',
  style = 'style',
}

export enum StateActions {
  EMPTY_STATE = 'EMPTY_STATE',
}

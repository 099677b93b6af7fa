import { DomainConfig } from '../config';

export enum DriverStatus {
  AVAILABLE = 'Available',
}

/** The broker's toll-free support lines (configuration values). */
export const PhoneNumber = Object.freeze({
  CANADA: DomainConfig.SUPPORT_LINES.CANADA,
  MEXICO: DomainConfig.SUPPORT_LINES.MEXICO,
  VAN: DomainConfig.SUPPORT_LINES.VAN,
  REEFER: DomainConfig.SUPPORT_LINES.REEFER,
  FLATBED: DomainConfig.SUPPORT_LINES.FLATBED,
});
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

/*
 * Gathers the components built by the icon files into one lookup object, so that callers can pick
 * an icon by a name held in data, and re-exports some of them for direct import. Each entry except
 * Images is a component made through createIcon and takes the same props. A new icon has to be
 * imported and listed in the object before its name becomes valid.
 */
import {
  BackArrow,
  Card,
  CheckCircle,
  CheckIcon,
  CircleExclamation,
  CloseIcon,
  CounterOffer,
  LeftArrow,
  RightAndLeftArrow,
} from './fillIcons';
import {
  ChevronDown,
  ChevronRight,
  ClockIcon,
  Contact,
  EyeIcon,
  FirstComeFirstServe,
  StopDot,
  StopLine,
  TriangleRight,
} from './currentColorIcons';
import {
  AlertIconDark,
  AlertIconLight,
  ArrowRight,
  BackButton,
  CheckIconDark,
  CheckIconLight,
  CircleCkeck,
  EnvelopWithArrow,
  FilterDark,
  FilterLight,
  NoRatePin,
  OfferIssue_DM,
  OfferIssue_LM,
  PhoneIcon,
  RatePinSvg,
  RightArrow,
  UserCentering,
} from './fixedIcons';
import {
  DeleteAccountCustomerCareImage,
  EmptyStateDarkMode,
  EmptyStateLightMode,
  TruckBannerImage,
} from './illustrations';
import { Images } from './Images';

/** Every icon and picture of the module under its name, with the bitmaps. */
export const Icons = {
  AlertIconDark,
  AlertIconLight,
  ArrowRight,
  BackArrow,
  BackButton,
  Card,
  CheckCircle,
  CheckIcon,
  CheckIconDark,
  CheckIconLight,
  ChevronDown,
  ChevronRight,
  CircleCkeck,
  CircleExclamation,
  ClockIcon,
  CloseIcon,
  Contact,
  CounterOffer,
  DeleteAccountCustomerCareImage,
  EmptyStateDarkMode,
  EmptyStateLightMode,
  EnvelopWithArrow,
  EyeIcon,
  FilterDark,
  FilterLight,
  FirstComeFirstServe,
  LeftArrow,
  NoRatePin,
  OfferIssue_DM,
  OfferIssue_LM,
  PhoneIcon,
  RatePinSvg,
  RightAndLeftArrow,
  RightArrow,
  StopDot,
  StopLine,
  TriangleRight,
  TruckBannerImage,
  UserCentering,
  Images,
} as const;

/**
 * Derived from the object's keys, so it follows each addition or removal. Images is left out
 * because it is no icon component. 'CheckIcon' is a valid name, while the separate checkIcon is
 * not, being exported only on its own.
 */
export type IconName = Exclude<keyof typeof Icons, 'Images'>;

export { checkIcon } from './currentColorIcons';
// Taken directly by the screens that style them.
export {
  BackArrow,
  BackButton,
  Card,
  ChevronRight,
  ClockIcon,
  CloseIcon,
  Contact,
  FirstComeFirstServe,
  StopDot,
  StopLine,
  TriangleRight,
  Images,
};
export { createIcon, toIconSize } from './createIcon';
export type { Icon, IconProps, IconSize, IconStyle } from './createIcon';

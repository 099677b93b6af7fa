export { Button } from './Button';
export type { ButtonContentState, ButtonProps } from './Button';
export { ButtonText } from './ButtonText';
export {
  buttonStyleMap,
  textStyleMap,
  textColor,
  buttonStyle,
} from './buttonStyles';
export type { ButtonStyleMap, ButtonTextStyleMap } from './buttonStyles';
export { TextInput } from './TextInput';
export type { TextInputIconProps, TextInputProps } from './TextInput';
export { ToggleComponent } from './ToggleComponent';
export type { ToggleComponentProps, ToggleIndex } from './ToggleComponent';
export { HeaderTitle } from './HeaderTitle';
export type { HeaderTitleProps } from './HeaderTitle';
export { HeaderLeft } from './HeaderLeft';
export type { HeaderLeftProps } from './HeaderLeft';
export { HeaderCustom } from './HeaderCustom';
export type { HeaderCustomProps } from './HeaderCustom';
export { LoadingIndicator } from './LoadingIndicator';
export type { LoadingIndicatorProps } from './LoadingIndicator';
export { BackgroundContainer } from './BackgroundContainer';

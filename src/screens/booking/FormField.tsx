import type { JSX, Ref } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { TextInput } from '../../ui';
import type { TextInputProps } from '../../ui';

export type FormFieldProps = TextInputProps & { ref?: Ref<NativeTextInput> };

/**
 * The shared text field, with the platform field's handle: the shared field
 * hands its remaining props (a ref among them) on to the platform field, so
 * the return key can move the focus on.
 */
export const FormField = TextInput as (props: FormFieldProps) => JSX.Element;

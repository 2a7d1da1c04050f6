import { TextField } from '../common';
import type { TextFieldProps } from '../common/fields';

/** A password field: hidden text, taken exactly as typed. */
export function SecretField(props: Omit<TextFieldProps, 'secure' | 'autoCapitalize'>) {
  return <TextField {...props} secure autoCapitalize="none" />;
}

import { InputField, type InputFieldProps } from './input_field';

/** The boxed field of a one-time code or a PIN: one box a digit, the number pad, no account check. */
export function CodeField(props: {
  readonly provider: InputFieldProps['provider'];
  readonly controller: InputFieldProps['controller'];
  readonly length: number;
  readonly accessibilityLabel: string;
  readonly onSubmitted?: InputFieldProps['onSubmitted'];
}) {
  return (
    <InputField
      provider={props.provider}
      controller={props.controller}
      maxLines={1}
      validateAccount="idle"
      isPin
      pinLength={props.length}
      keyboardType="number-pad"
      accessibilityLabel={props.accessibilityLabel}
      onSubmitted={props.onSubmitted}
    />
  );
}

import { type Control, Controller, type FieldPath, type FieldValues } from 'react-hook-form';

import { NvInput, type NvInputProps } from './NvInput';

export type FormFieldProps<Form extends FieldValues> = Omit<
  NvInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error' | 'ref'
> & {
  control: Control<Form>;
  name: FieldPath<Form>;
  /** Whether the field shows its validation message; forms that report in an alert do not. */
  showsError?: boolean;
};

/** One text field of a react-hook-form form, drawn as an `NvInput`. */
export function FormField<Form extends FieldValues>({
  control,
  name,
  showsError = true,
  ...input
}: FormFieldProps<Form>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <NvInput
          {...input}
          ref={field.ref}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          error={showsError ? fieldState.error?.message : undefined}
        />
      )}
    />
  );
}

// A drop-down field with a leading icon and a label that rests inside it, like `IconTextField`.
import type { ChangeEvent, ReactNode } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useRestingLabel } from './icon-text-field';

export interface IconSelectFieldProps {
  label: string;
  value: string;
  icon: ReactNode;
  disabled?: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  /** The choices, as menu items. */
  children: ReactNode;
}

/** The drop-down counterpart of `IconTextField`: the same frame, icon and resting label. */
export function IconSelectField({
  label,
  value,
  icon,
  disabled,
  onChange,
  children,
}: IconSelectFieldProps) {
  const resting = useRestingLabel({ value, label, select: true });
  return (
    <TextField
      ref={resting.fieldRef}
      select
      fullWidth
      label={label}
      value={value}
      disabled={disabled}
      onChange={onChange}
      onFocus={resting.onFocus}
      onBlur={resting.onBlur}
      slotProps={{
        htmlInput: resting.htmlInput,
        inputLabel: resting.inputLabel,
        input: {
          notched: resting.floating,
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
        },
      }}
    >
      {children}
    </TextField>
  );
}

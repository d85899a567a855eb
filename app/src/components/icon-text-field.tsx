// A text field with a leading icon and a label that rests inside it.
import { useState, type AnimationEvent, type ReactNode, type Ref } from 'react';
import InputAdornment from '@mui/material/InputAdornment';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import type { InputBaseComponentProps } from '@mui/material/InputBase';

// A text field with an icon in front whose label sits inside the field, beside the icon, and floats
// above it only while the field has focus or content (MUI would float it for good as soon as an
// icon is there). The hint shows only while the label floats over an empty field. Text that the
// browser's autofill has drawn into the field counts as content even before the page can read it,
// so the label never sits on top of it.

/** Where the text starts after the icon: the field's inner space, the icon and its gap. */
const textStart = 64;

/** The animations that the input's styles run when the browser's autofill fills it and empties it. */
const autofillAnimation = 'mui-auto-fill';
const autofillCancelAnimation = 'mui-auto-fill-cancel';

/** Room kept free at the end of the field for its end button, drop-down arrow or inner space. */
function textEndRoom(endAdornment: ReactNode, select: boolean | undefined): number {
  if (endAdornment) return 56;
  return select ? 40 : 16;
}

export type IconTextFieldProps = Omit<TextFieldProps, 'slotProps' | 'value' | 'inputRef'> & {
  value: string;
  icon: ReactNode;
  endAdornment?: ReactNode;
  htmlInput?: InputBaseComponentProps;
  inputRef?: Ref<HTMLInputElement>;
  /** Keeps the label above the field, for fields too narrow to hold it beside the icon. */
  floatLabel?: boolean;
};

export function IconTextField({
  value,
  icon,
  endAdornment,
  htmlInput,
  inputRef,
  onFocus,
  onBlur,
  floatLabel = false,
  ...props
}: IconTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [autofilled, setAutofilled] = useState(false);
  const floating = floatLabel || focused || value !== '' || autofilled;
  return (
    <TextField
      fullWidth
      {...props}
      value={value}
      inputRef={inputRef}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      slotProps={{
        htmlInput: {
          ...htmlInput,
          // The input's styles start these animations when the browser fills the field in and
          // when it takes its fill away.
          onAnimationStart: (event: AnimationEvent<HTMLInputElement>) => {
            if (event.animationName === autofillAnimation) setAutofilled(true);
            else if (event.animationName === autofillCancelAnimation) setAutofilled(false);
            htmlInput?.onAnimationStart?.(event);
          },
        },
        inputLabel: {
          shrink: floating,
          sx: floating
            ? undefined
            : {
                '&&': {
                  transform: `translate(${textStart}px, 16px)`,
                  // Cut with an ellipsis before the end of the field or its end button.
                  maxWidth: `calc(100% - ${textStart + textEndRoom(endAdornment, props.select)}px)`,
                },
              },
        },
        input: {
          notched: floating,
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment,
        },
      }}
    />
  );
}

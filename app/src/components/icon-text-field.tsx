// A text field with a leading icon and a label that rests inside it.
import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type AnimationEvent,
  type ChangeEventHandler,
  type FocusEvent,
  type FocusEventHandler,
  type KeyboardEventHandler,
  type MouseEventHandler,
  type ReactNode,
  type Ref,
} from 'react';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import InputAdornment from '@mui/material/InputAdornment';
import InputLabel, { type InputLabelProps } from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import type { InputBaseComponentProps } from '@mui/material/InputBase';
import { textWidth } from '../utils/text-width';

// A text field with an icon in front whose label sits inside the field, beside the icon, and floats
// above it only while the field has focus or content (MUI would float it for good as soon as an
// icon is there). The hint shows only while the label floats over an empty field. Text that the
// browser's autofill has drawn into the field counts as content even before the page can read it,
// so the label never sits on top of it. A label too long to rest beside the icon floats for good,
// and a hint too long for the field is written under it instead, so neither is cut short.
//
// It is put together from the outlined input's own parts rather than from MUI's TextField, which
// brings the whole drop-down chain (select, menu, popover, modal) to every form; the drop-down
// field is `IconSelectField`, with the same label behaviour.

/** Where the text starts after the icon: the field's inner space, the icon and its gap. */
const textStart = 64;

/** The animations that the input's styles run when the browser's autofill fills it and empties it. */
const autofillAnimation = 'mui-auto-fill';
const autofillCancelAnimation = 'mui-auto-fill-cancel';

/** Room kept free at the end of the field for its end button, drop-down arrow or inner space. */
function textEndRoom(endAdornment: ReactNode, select: boolean): number {
  if (endAdornment) return 56;
  return select ? 40 : 16;
}

export interface RestingLabelOptions {
  value: string;
  label: string;
  /** The field's hint, shown in the empty field while the label floats. */
  hint?: string;
  endAdornment?: ReactNode;
  select?: boolean;
  floatLabel?: boolean;
  htmlInput?: InputBaseComponentProps;
  onFocus?: FocusEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  onBlur?: FocusEventHandler<HTMLInputElement | HTMLTextAreaElement>;
}

/**
 * Whether the label has room to rest beside the icon and the hint fits in the field, measured
 * on the field's frame (`fieldRef`) and again whenever it changes size. Until it can be measured
 * (before the first layout, or where nothing is laid out) both count as fitting.
 */
function useFieldFit(label: string, hint: string | undefined, endRoom: number) {
  const fieldRef = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ labelFits: true, hintFits: true });
  useLayoutEffect(() => {
    const field = fieldRef.current;
    if (!field) return;
    const measure = () => {
      if (field.clientWidth === 0) return;
      const labelElement = field.querySelector('label');
      const labelWidth = labelElement ? textWidth(label, labelElement) : undefined;
      const labelFits =
        labelWidth === undefined || labelWidth <= field.clientWidth - textStart - endRoom;
      // Only a one-line input cuts its hint; a multi-line one wraps it.
      const input = field.querySelector('input:not([aria-hidden="true"])');
      let hintFits = true;
      if (hint && input instanceof HTMLInputElement) {
        const style = getComputedStyle(input);
        const room =
          input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        hintFits = (textWidth(hint, input, '::placeholder') ?? 0) <= room;
      }
      setFit((old) =>
        old.labelFits === labelFits && old.hintFits === hintFits ? old : { labelFits, hintFits },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(field);
    return () => observer.disconnect();
  }, [label, hint, endRoom]);
  return { fieldRef, ...fit };
}

/**
 * The label that rests beside the icon: whether it floats, its placement, and the handlers that
 * follow the focus and the browser's autofill.
 */
export function useRestingLabel({
  value,
  label,
  hint,
  endAdornment,
  select = false,
  floatLabel = false,
  htmlInput,
  onFocus,
  onBlur,
}: RestingLabelOptions) {
  const [focused, setFocused] = useState(false);
  const [autofilled, setAutofilled] = useState(false);
  const endRoom = textEndRoom(endAdornment, select);
  const { fieldRef, labelFits, hintFits } = useFieldFit(label, hint, endRoom);
  const floating = floatLabel || !labelFits || focused || value !== '' || autofilled;
  const inputLabel: Partial<InputLabelProps> = {
    shrink: floating,
    sx: floating
      ? undefined
      : {
          '&&': {
            transform: `translate(${textStart}px, 16px)`,
            maxWidth: `calc(100% - ${textStart + endRoom}px)`,
          },
        },
  };
  return {
    floating,
    fieldRef,
    hintFits,
    inputLabel,
    htmlInput: {
      ...htmlInput,
      // The input's styles start these animations when the browser fills the field in and
      // when it takes its fill away.
      onAnimationStart: (event: AnimationEvent<HTMLInputElement>) => {
        if (event.animationName === autofillAnimation) setAutofilled(true);
        else if (event.animationName === autofillCancelAnimation) setAutofilled(false);
        htmlInput?.onAnimationStart?.(event);
      },
    } satisfies InputBaseComponentProps,
    onFocus: (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: FocusEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      setFocused(false);
      onBlur?.(event);
    },
  };
}

export interface IconTextFieldProps {
  label: string;
  value: string;
  icon: ReactNode;
  placeholder?: string;
  type?: string;
  autoComplete?: string;
  autoFocus?: boolean;
  disabled?: boolean;
  error?: boolean;
  helperText?: ReactNode;
  multiline?: boolean;
  minRows?: number;
  endAdornment?: ReactNode;
  htmlInput?: InputBaseComponentProps;
  inputRef?: Ref<HTMLInputElement>;
  /** Keeps the label above the field, for fields too narrow to hold it beside the icon. */
  floatLabel?: boolean;
  onChange?: ChangeEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  onKeyDown?: KeyboardEventHandler<HTMLDivElement>;
  onClick?: MouseEventHandler<HTMLDivElement>;
  onFocus?: FocusEventHandler<HTMLInputElement | HTMLTextAreaElement>;
  onBlur?: FocusEventHandler<HTMLInputElement | HTMLTextAreaElement>;
}

export function IconTextField({
  label,
  value,
  icon,
  placeholder,
  type,
  autoComplete,
  autoFocus,
  disabled,
  error = false,
  helperText,
  multiline,
  minRows,
  endAdornment,
  htmlInput,
  inputRef,
  floatLabel,
  onChange,
  onKeyDown,
  onClick,
  onFocus,
  onBlur,
}: IconTextFieldProps) {
  const id = useId();
  const resting = useRestingLabel({
    value,
    label,
    hint: placeholder,
    endAdornment,
    floatLabel,
    htmlInput,
    onFocus,
    onBlur,
  });
  // A hint that does not fit in the field is written under it, unless a message takes its place.
  const shownHelperText = helperText ?? (resting.hintFits ? undefined : placeholder);
  const helperTextId = shownHelperText ? `${id}-helper-text` : undefined;
  return (
    <FormControl
      ref={resting.fieldRef}
      className="MuiTextField-root"
      fullWidth
      disabled={disabled}
      error={error}
      onKeyDown={onKeyDown}
      onClick={onClick}
    >
      <InputLabel htmlFor={id} id={`${id}-label`} {...resting.inputLabel}>
        {label}
      </InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        notched={resting.floating}
        value={value}
        type={type}
        placeholder={resting.hintFits ? placeholder : undefined}
        autoComplete={autoComplete}
        autoFocus={autoFocus}
        multiline={multiline}
        minRows={minRows}
        fullWidth
        aria-describedby={helperTextId}
        inputRef={inputRef}
        inputProps={resting.htmlInput}
        onChange={onChange}
        onFocus={resting.onFocus}
        onBlur={resting.onBlur}
        startAdornment={<InputAdornment position="start">{icon}</InputAdornment>}
        endAdornment={endAdornment}
      />
      {shownHelperText && <FormHelperText id={helperTextId}>{shownHelperText}</FormHelperText>}
    </FormControl>
  );
}

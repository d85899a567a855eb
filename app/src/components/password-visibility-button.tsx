// The eye button that shows or hides a password, and the shown-or-hidden state it flips.
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { HintTooltip } from './hint-tooltip';

// The eye button at the end of a password field: an open eye while the password is hidden, a
// crossed-out eye while it is shown; pressing it asks the owner to flip the flag.

/** Whether a password is hidden (at first it is), and the flip the eye button asks for. */
export interface PasswordVisibility {
  readonly hidden: boolean;
  readonly onToggle: () => void;
}

export function usePasswordVisibility(): PasswordVisibility {
  const [hidden, setHidden] = useState(true);
  return { hidden, onToggle: () => setHidden((value) => !value) };
}

export interface PasswordVisibilityButtonProps {
  hidden: boolean;
  onToggle: () => void;
  showLabel: string;
  hideLabel: string;
  disabled?: boolean;
}

export function PasswordVisibilityButton({
  hidden,
  onToggle,
  showLabel,
  hideLabel,
  disabled,
}: PasswordVisibilityButtonProps) {
  const label = hidden ? showLabel : hideLabel;
  const button = (
    <IconButton
      edge="end"
      aria-label={label}
      disabled={disabled}
      onClick={onToggle}
      onMouseDown={(event) => event.preventDefault()}
    >
      {hidden ? <VisibilityOutlinedIcon /> : <VisibilityOffOutlinedIcon />}
    </IconButton>
  );
  return (
    <InputAdornment position="end">
      {disabled ? button : <HintTooltip title={label}>{button}</HintTooltip>}
    </InputAdornment>
  );
}

/*
 * Renders the loading, empty and error views one at a time and checks them as assistive technology
 * meets them, by role, name and text. The error view is also clicked, to see that its callback
 * runs and its button stays usable.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import ExploreOutlinedIcon from '@mui/icons-material/ExploreOutlined';
import Button from '@mui/material/Button';
import { AppLoadingView, EmptyStateView, ErrorStateView } from './state-views';

describe('state views', () => {
  it('shows the loading message next to a running progress bar', () => {
    render(<AppLoadingView message="Reading the guide…" />);
    expect(screen.getByRole('status')).toHaveTextContent('Reading the guide…');
    // An indeterminate bar carries no aria-valuenow; a bar given a percentage would.
    expect(screen.getByRole('progressbar')).not.toHaveAttribute('aria-valuenow');
  });

  it('shows only icon, title and message when no action is given', () => {
    render(<EmptyStateView icon={ExploreOutlinedIcon} title="Nothing here" message="Try later." />);
    expect(screen.getByRole('heading', { name: 'Nothing here' })).toBeInTheDocument();
    expect(screen.getByText('Try later.')).toBeInTheDocument();
    // The query form returns null when nothing matches, where getByRole would throw before the
    // assertion.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws the given action under the message', () => {
    render(
      <EmptyStateView
        icon={ExploreOutlinedIcon}
        title="Nothing here"
        message="Try later."
        action={<Button>Explore destinations</Button>}
      />,
    );
    expect(screen.getByRole('button', { name: 'Explore destinations' })).toBeEnabled();
  });

  it('runs the retry once per tap and never disables its button', async () => {
    const onRetry = vi.fn();
    const longMessage = 'The backend did not answer in time. '.repeat(8);
    render(<ErrorStateView title="We lost the trail." message={longMessage} onRetry={onRetry} />);
    const retry = screen.getByRole('button', { name: 'Try again' });
    await userEvent.click(retry);
    // The same element is clicked again, so the second call also shows that the first tap left the
    // button in place and enabled.
    await userEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(retry).toBeEnabled();
    // Each repeat ends in a space. Testing Library trims the rendered text but not the string
    // searched for, so the last space must go.
    expect(screen.getByText(longMessage.trim())).toBeInTheDocument();
  });
});

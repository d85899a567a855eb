// The sentence shown when the device's position could not be found.
import type { AppLocalizations, TextKey } from '../localization/app-localizations';
import {
  browserPositionFailure,
  PositionError,
  type PositionFailure,
} from '../platform/position-service';

const failureTexts: Readonly<Record<PositionFailure, TextKey>> = {
  servicesOff: 'locationServicesOff',
  denied: 'locationPermissionDenied',
  blocked: 'locationPermissionBlocked',
  timeout: 'locationTimedOut',
  unavailable: 'locationUnavailable',
};

/** The sentence for a failed position request, in the language of `l10n`; never "[object …]". */
export function positionFailureText(error: unknown, l10n: AppLocalizations): string {
  let reason: PositionFailure = 'unavailable';
  if (error instanceof PositionError) reason = error.reason;
  // A browser position error is a plain object with a numeric code.
  else if (typeof (error as { code?: unknown } | null)?.code === 'number')
    reason = browserPositionFailure(error as { code: number });
  return l10n.text(failureTexts[reason]);
}

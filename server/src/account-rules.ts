// The rules for account values, each failing with a sentence for the person who typed the value.
import { cameroonRegions, characterCount, isCameroonRegion, limits } from '@voyanta/contract';
import { HttpError } from './http-error.ts';
import { checkVisibleText } from './text-rules.ts';

const length = characterCount;

/** A user name: 3–30 characters after trimming, no control characters. */
export function cleanUsername(raw: string): string {
  const name = raw.trim().normalize('NFC');
  if (length(name) < limits.usernameMin || length(name) > limits.usernameMax) {
    throw new HttpError(
      400,
      `A user name needs ${limits.usernameMin} to ${limits.usernameMax} characters.`,
    );
  }
  if (/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/u.test(name)) {
    throw new HttpError(400, 'A user name cannot contain control characters or line breaks.');
  }
  return name;
}

export function checkNewPassword(password: string): void {
  if (length(password) < limits.passwordMin) {
    throw new HttpError(400, `Use a password of at least ${limits.passwordMin} characters.`);
  }
}

/** Interest keys: trimmed, empty ones dropped, each kept once in its first place. */
export function cleanPreferences(raw: readonly string[]): string[] {
  return [...new Set(raw.map((item) => item.trim()).filter((item) => item !== ''))];
}

export function cleanDisplayName(raw: string): string {
  const name = checkVisibleText(raw.trim(), 'The display name');
  if (length(name) > limits.displayName)
    throw new HttpError(400, `Use ${limits.displayName} characters or fewer for the display name.`);
  return name;
}

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/u;

export function cleanEmail(raw: string): string {
  const email = raw.trim();
  if (email !== '' && (email.length > limits.email || !emailPattern.test(email))) {
    throw new HttpError(400, 'Enter a valid email address.');
  }
  return email;
}

/**
 * An avatar address: empty, or an http(s) address on one of the photo hosts, which the page's
 * security policy lets the app show.
 */
export function cleanAvatarUrl(raw: string, photoHosts: readonly string[]): string {
  const address = raw.trim();
  if (address === '') return address;
  let url: URL | undefined;
  try {
    url = new URL(address);
  } catch {
    url = undefined;
  }
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
    throw new HttpError(400, 'Use a valid http or https address for the avatar.');
  }
  if (!photoHosts.includes(url.origin)) {
    throw new HttpError(
      400,
      photoHosts.length === 0
        ? 'Pictures from other sites cannot be shown here. Leave the avatar empty to show your initials.'
        : `Use a picture from ${photoHosts.map((host) => new URL(host).host).join(', ')} for the avatar, or leave it empty to show your initials.`,
    );
  }
  return address;
}

export function cleanHomeRegion(raw: string): string {
  const region = raw.trim();
  if (region !== '' && !isCameroonRegion(region)) {
    throw new HttpError(400, `The home region must be one of: ${cameroonRegions.join(', ')}.`);
  }
  return region;
}

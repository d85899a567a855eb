// Checks the build's settings before anything is built: a wrong backend address stops the build
// with a message naming the setting, a clear-text one to another machine is warned about.
import type { Plugin } from 'vite';

export interface SettingCheck {
  error?: string;
  warning?: string;
}

/** Whether a host name is this machine or an address of a private network. */
export function isLocalOrPrivateHost(host: string): boolean {
  const name = host.toLowerCase().replace(/^\[|\]$/g, '');
  if (name === 'localhost' || name.endsWith('.localhost') || name.endsWith('.local')) return true;
  if (name === '::1' || /^f[cd][0-9a-f]{2}:/.test(name) || /^fe[89ab][0-9a-f]:/.test(name)) {
    return true;
  }
  const v4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(name);
  if (!v4) return false;
  const [a, b] = [Number(v4[1]), Number(v4[2])];
  return (
    a === 127 ||
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

/**
 * VITE_BACKEND_URL: empty (the page's own origin) or an http(s) origin with no path, query or
 * trailing slash.
 */
export function checkBackendUrl(value: string | undefined): SettingCheck {
  if (value === undefined || value === '') return {};
  const wrong = {
    error:
      `VITE_BACKEND_URL must be empty or an http or https origin without a path or trailing ` +
      `slash (like https://api.example.org), not "${value}".`,
  };
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return wrong;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return wrong;
  // The origin as written: anything after it (a path, "/", a query, a fragment, a user) is wrong.
  if (url.origin !== value || url.username !== '' || url.password !== '') return wrong;
  if (url.protocol === 'http:' && !isLocalOrPrivateHost(url.hostname)) {
    return {
      warning:
        `VITE_BACKEND_URL is a plain http address of another machine (${value}): session ` +
        `tokens would cross the network in the clear. Use https.`,
    };
  }
  return {};
}

/** Stops `vite build` on a wrong setting; prints the warnings. */
export function buildSettings(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'voyanta-build-settings',
    apply: 'build',
    configResolved(config) {
      const check = checkBackendUrl(env.VITE_BACKEND_URL);
      if (check.error) throw new Error(check.error);
      if (check.warning) config.logger.warn(`Warning: ${check.warning}`);
    },
  };
}

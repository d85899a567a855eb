// Tests of the build's check of the backend address.
import { describe, expect, it } from 'vitest';
import { checkBackendUrl } from './build-settings';

describe('checkBackendUrl', () => {
  it.each([
    [undefined],
    [''],
    ['https://api.voyanta.example'],
    ['https://api.voyanta.example:8443'],
    ['http://localhost:8080'],
    ['http://127.0.0.1:8080'],
    ['http://192.168.1.20:8080'],
    ['http://10.0.2.2:8080'],
    ['http://172.20.0.5'],
    ['http://[::1]:8080'],
    ['http://raspberry.local'],
  ])('accepts %j quietly', (value) => {
    expect(checkBackendUrl(value)).toEqual({});
  });

  it.each([
    ['https://api.voyanta.example/'],
    ['https://api.voyanta.example/api'],
    ['https://api.voyanta.example?x=1'],
    ['https://user:secret@api.voyanta.example'],
    ['ftp://api.voyanta.example'],
    ['api.voyanta.example'],
    ['HTTPS://API.voyanta.example'],
    [' https://api.voyanta.example'],
  ])('stops the build for %j, naming the setting', (value) => {
    expect(checkBackendUrl(value).error).toMatch(/^VITE_BACKEND_URL must be empty or an http/);
  });

  it.each([['http://api.voyanta.example'], ['http://8.8.8.8'], ['http://172.32.0.1']])(
    'warns of a clear-text address of another machine: %j',
    (value) => {
      const check = checkBackendUrl(value);
      expect(check.error).toBeUndefined();
      expect(check.warning).toMatch(/^VITE_BACKEND_URL is a plain http address/);
    },
  );
});

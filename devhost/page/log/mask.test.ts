/*
 * Pins what maskSecrets hides and what it leaves alone. The table covers plain objects, lists,
 * keys in another case and JSON carried as text; the last test checks that masking works on a
 * copy.
 */
import { describe, expect, it } from 'vitest';
import { maskSecrets } from './mask';

describe('maskSecrets', () => {
  // Text that starts with an opening brace or bracket, after blanks, is parsed, masked and
  // returned decoded, so the expected params of the /bind case is an object and no longer a
  // string. Text that fails to parse comes back as it was, and so do scalars: '12' stays a string
  // and does not become a number. A secret key hides its whole value, even an object.
  it.each([
    {
      name: 'a top-level secret',
      value: { user: 'a', password: 'p' },
      masked: { user: 'a', password: '******' },
    },
    {
      name: 'secrets at depth and in lists',
      value: { url: '/x', params: { devices: [{ deviceSecretKey: 'k', id: 1 }, { password: 2 }] } },
      masked: {
        url: '/x',
        params: { devices: [{ deviceSecretKey: '******', id: 1 }, { password: '******' }] },
      },
    },
    {
      name: 'a secret holding an object',
      value: { password: { old: 'a', new: 'b' } },
      masked: { password: '******' },
    },
    {
      name: 'keys in another case',
      value: { Password: 'p', DEVICESECRETKEY: 'k' },
      masked: { Password: '******', DEVICESECRETKEY: '******' },
    },
    {
      name: 'the JSON text of post parameters',
      value: {
        url: '/bind',
        params: '{"deviceSerial":"D1","deviceSecretKey":"k","nested":{"password":"p"}}',
      },
      masked: {
        url: '/bind',
        params: { deviceSerial: 'D1', deviceSecretKey: '******', nested: { password: '******' } },
      },
    },
    {
      name: 'a JSON list text with leading blanks',
      value: ' [{"password":"p"}]',
      masked: [{ password: '******' }],
    },
    {
      name: 'JSON text inside JSON text',
      value: JSON.stringify({ inner: JSON.stringify({ password: 'p' }) }),
      masked: { inner: { password: '******' } },
    },
    {
      name: 'text that only looks like JSON',
      value: { params: '{"password": "p"' },
      masked: { params: '{"password": "p"' },
    },
    {
      name: 'JSON texts of scalars',
      value: ['"password"', '12', 'null', 'password'],
      masked: ['"password"', '12', 'null', 'password'],
    },
    { name: 'null', value: null, masked: null },
  ])('masks $name', ({ value, masked }) => {
    expect(maskSecrets(value)).toEqual(masked);
  });

  // The log masks the arguments of an invoke that its caller still holds. Masking in place would
  // put ****** into the call itself.
  it('leaves the logged value itself unchanged', () => {
    const value = { params: { password: 'p' } };
    maskSecrets(value);
    expect(value.params.password).toBe('p');
  });
});

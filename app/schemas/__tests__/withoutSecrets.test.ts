/*
 * Runs the secret-stripping function over a sample printer and subscription, singly and as a list,
 * then checks that the input survives and that values other than plain records come back
 * untouched.
 */
import { withoutSecrets } from '@/schemas/withoutSecrets';

describe('withoutSecrets', () => {
  const printer = {
    _id: 'p1',
    name: 'ROBO',
    loginToken: 'login-secret',
    connectionToken: 'conn-secret',
    auth: { token: 'auth-secret', when: new Date(0) },
    owners: ['u1'],
  };
  const subscription = {
    _id: 's1',
    state: 'active',
    connectionCode: 'code-secret',
    authentication: { token: 'sub-secret', original_order_name: '#1001' },
  };

  it('strips every secret of printer and subscription records, keeping the rest', () => {
    expect(withoutSecrets(printer)).toEqual({
      _id: 'p1',
      name: 'ROBO',
      auth: { when: new Date(0) },
      owners: ['u1'],
    });
    expect(withoutSecrets(subscription)).toEqual({
      _id: 's1',
      state: 'active',
      authentication: { original_order_name: '#1001' },
    });
    // Each sample secret contains the word "secret", so one pattern over the serialised list
    // catches any that survives at any depth.
    expect(JSON.stringify(withoutSecrets([printer, subscription]))).not.toMatch(/secret/);
  });

  it('leaves the input as it was', () => {
    withoutSecrets(printer);
    expect(printer.loginToken).toBe('login-secret');
    expect(printer.auth.token).toBe('auth-secret');
  });

  // toBe compares identity, so the date must come back as the same object, not as a spread copy.
  it.each([null, undefined, 'text', 3, new Date(0)])('passes %p through', (value) => {
    expect(withoutSecrets(value)).toBe(value);
  });
});

// What the welcome page is told when the platform's Sign in with Apple fails.
import { appleSignIn } from '@/platform/appleSignIn';

import { Apple } from '../socialSignIn';

jest.mock('@/platform/appleSignIn', () => ({
  appleSignIn: { isSupported: () => true, configure: jest.fn(), signIn: jest.fn() },
}));

it.each([
  ['NOT_CONFIGURED_ERROR', 'Apple Sign In not set up correctly.'],
  ['E_SIGNIN_FAILED_ERROR', 'Apple signin failed.'],
  ['1001', undefined], // a cancel: the wait ends without a message
])('failure %s → %s', async (code, text) => {
  (appleSignIn.signIn as jest.Mock).mockRejectedValueOnce(new Error(code));
  const setLoading = jest.fn();
  const onFailure = jest.fn();
  await new Promise<void>((resolve) => {
    setLoading.mockImplementation(() => setTimeout(resolve, 0));
    Apple.appleLogin(setLoading, jest.fn(), onFailure);
  });
  expect(setLoading).toHaveBeenCalledWith(false);
  if (text) expect(onFailure).toHaveBeenCalledWith(text);
  else expect(onFailure).not.toHaveBeenCalled();
});

/*
 * Checks the phone side of the hub: metadata renders to nothing, and the token comes from the
 * mocked messaging module.
 */
import { render } from '@testing-library/react-native';

import { Helmet, getFirebaseToken } from '@/platform/PlatformHub';

it('draws nothing for page metadata on phones', () => {
  const page = render(<Helmet title="Robo Dino" description="A dino" />);
  expect(page.toJSON()).toBeNull();
});

it('gives the push-messaging token of the phone', async () => {
  await expect(getFirebaseToken()).resolves.toBe('push-token');
});

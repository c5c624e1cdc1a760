// The kit draws without the connection: loading any part of it must not load the DDP client.
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@/platform/ddp', () => {
  throw new Error('the kit loaded the DDP client');
});

it.each([
  '@/components/text',
  '@/components/sizes/CommonSizes',
  '@/components/screen',
  '@/components/layout',
  '@/components/theme',
  '@/components/Constants',
  '@/components/CheckBox',
  '@/components/AppImages',
])('%s loads without the connection', (name) => {
  jest.isolateModules(() => {
    expect(() => require(name)).not.toThrow();
  });
});

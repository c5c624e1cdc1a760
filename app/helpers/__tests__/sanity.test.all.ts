import { Platform } from 'react-native';

test('each jest project runs under its own platform', () => {
  expect(['ios', 'android', 'web']).toContain(Platform.OS);
});

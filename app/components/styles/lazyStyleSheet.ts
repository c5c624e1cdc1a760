import { StyleSheet } from 'react-native';

/**
 * `StyleSheet.create` for a large shared table: each entry is made at its first use. In the
 * browser every made style writes CSS rules, and the first screen uses only a few entries of the
 * shared tables.
 */
export function lazyStyleSheet<T extends StyleSheet.NamedStyles<T>>(
  styles: T & StyleSheet.NamedStyles<any>,
): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles) as (keyof T & string)[]) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const made = StyleSheet.create({ [key]: styles[key] } as Pick<T, typeof key>)[key];
        Object.defineProperty(sheet, key, { value: made, enumerable: true });
        return made;
      },
    });
  }
  return sheet;
}

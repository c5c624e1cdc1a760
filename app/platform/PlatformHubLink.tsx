/*
 * Draws a pressable that navigates through the router's history. Its press handler comes after the
 * caller's other props, so nothing in `rest` can replace it, while the accessibility role can be
 * overridden.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { useHistory } from 'react-router';

export interface LinkProps extends Omit<PressableProps, 'onPress' | 'children'> {
  to: string;
  replace?: boolean;
  children?: ReactNode;
}

/** Moves the surrounding router's history to `to` when pressed. */
export function Link({ to, replace, children, ...rest }: LinkProps) {
  const history = useHistory();
  return (
    <Pressable
      accessibilityRole="link"
      {...rest}
      onPress={() => (replace ? history?.replace(to) : history?.push(to))}
    >
      {children}
    </Pressable>
  );
}

export default Link;

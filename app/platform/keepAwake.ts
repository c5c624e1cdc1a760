// Keeps the screen on while a component is mounted. The library's own hook lets go of a lock it
// never got (a browser without the Screen Wake Lock API, or one that refused it, or a page left
// before the lock came): that rejection reaches no one. Here a lock is let go only once held.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId } from 'react';

export function useKeepAwake(tag?: string): void {
  const own = useId();
  const name = tag ?? own;
  useEffect(() => {
    let held = false;
    let gone = false;
    const letGo = () => deactivateKeepAwake(name).catch(() => {});
    activateKeepAwakeAsync(name).then(
      () => {
        held = true;
        if (gone) void letGo();
      },
      () => {},
    );
    return () => {
      gone = true;
      if (held) void letGo();
    };
  }, [name]);
}

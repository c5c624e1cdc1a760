import React, { createContext, useContext } from 'react';

export type SetScrollEnabled = (scrollEnabled: boolean) => void;

interface NativePropsTarget {
  setNativeProps?: (props: { scrollEnabled: boolean }) => void;
}

export const ScrollEnabledContext = createContext<SetScrollEnabled>(() => {});

export interface ScrollEnableProviderProps {
  refObject?: React.RefObject<NativePropsTarget | null> | NativePropsTarget | null;
  children?: React.ReactNode;
}

function target(ref: ScrollEnableProviderProps['refObject']): NativePropsTarget | null | undefined {
  if (ref && 'current' in ref) return ref.current;
  return ref as NativePropsTarget | null | undefined;
}

// Switches the scroll view's scrolling at once, without drawing anything again, so a slider deep
// in the page can hold the page still while it is dragged.
export function ScrollEnableProvider({ refObject, children }: ScrollEnableProviderProps) {
  const setIsEnabled: SetScrollEnabled = (scrollEnabled) => {
    target(refObject)?.setNativeProps?.({ scrollEnabled });
  };
  return (
    <ScrollEnabledContext.Provider value={setIsEnabled}>{children}</ScrollEnabledContext.Provider>
  );
}

export function useScrollEnabled(): SetScrollEnabled {
  return useContext(ScrollEnabledContext);
}

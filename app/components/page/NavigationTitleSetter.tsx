/** Draws nothing in the app; the browser build sets the document title from it. */
export function NavigationTitleSetter(_props: { title?: string }) {
  return null;
}

export default NavigationTitleSetter;

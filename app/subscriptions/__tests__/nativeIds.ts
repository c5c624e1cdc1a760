// Finding drawn elements by their native id, as the browser build's DOM ids; a press on such an
// element starts at the pressable itself.
import { screen, type render } from '@testing-library/react-native';

export type Drawn = { UNSAFE_root: ReturnType<typeof render>['UNSAFE_root'] };
type Node = Drawn['UNSAFE_root'];

export const byNativeID = (nativeID: string, view: Drawn = screen) =>
  view.UNSAFE_root.findAll(
    (n: Node) => typeof n.type === 'string' && n.props.nativeID === nativeID,
  )[0];

/** The text of the element with that native id ("" when there is none). */
export function textOf(nativeID: string, view: Drawn = screen): string {
  const node = byNativeID(nativeID, view);
  const flat = (c: unknown): string =>
    Array.isArray(c) ? c.map(flat).join('') : typeof c === 'string' ? c : '';
  return node ? flat(node.props.children) : '';
}

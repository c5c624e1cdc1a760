// Opens and closes the two creator web views over the app by filling their cells.
import { CADWebviewAtom, creatorSpaceAtom } from '@/state/cells';
import { appStore } from '@/state/store';

type Setter<T> = (value: T) => void;

/** The web-view layers install their own cell setters here when they are drawn. */
export const creatorWebviewSetters: { creatorSpace: Setter<unknown>; cad: Setter<unknown> } = {
  creatorSpace: (v) => appStore.set(creatorSpaceAtom, v),
  cad: (v) => appStore.set(CADWebviewAtom, v),
};

export function openWebview(data: unknown) {
  creatorWebviewSetters.creatorSpace(data);
}
export function showToyificationPrompt(data: unknown) {
  openWebview(data);
}
export function hideVudodiPrompt() {
  creatorWebviewSetters.creatorSpace(null);
}
export function showCarPrompt() {
  openWebview({ hash: 'car' });
}
export function showAvatarPrompt() {
  openWebview({ hash: 'avatar' });
}
export function showKrbPrompt(packData: unknown) {
  openWebview({ hash: `data_krb;${JSON.stringify(packData)}` });
}
export function showKrbEditPrompt(id?: string, type?: string) {
  openWebview({ hash: `editComplex;${type ?? ''};${id ?? ''}` });
}
export function showCADWebview() {
  openWebview({ cad: true });
}
export function showCADPage(data: unknown) {
  creatorWebviewSetters.cad(data);
}

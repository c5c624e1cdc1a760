// What a bridge session's ports read at the moment they act: the web view's handle and the
// component's latest inputs. Kept outside React's state so that events always see the current.
import type { TrustedWebViewHandle } from '@/platform/webView.types';

export class HostLink<P> {
  view: TrustedWebViewHandle | null = null;

  constructor(public props: P) {}

  setView(view: TrustedWebViewHandle | null): void {
    this.view = view;
  }

  setProps(props: P): void {
    this.props = props;
  }

  /** Sends a text to the page; false while no web view is there to take it. */
  post = (text: string): boolean => {
    if (!this.view) return false;
    this.view.post(text);
    return true;
  };

  reload = (): void => this.view?.reload();
}

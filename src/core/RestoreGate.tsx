// The persistence gate: the splash until every slice is restored and the first screen's faces are ready.
// Where both already hold when the root is first drawn (the browser's storage answers at once, the page
// loaded the faces ahead of the script), the children are drawn in that first frame: the splash route and
// its launch wait start with the first paint rather than a commit or two after it.
import { PureComponent, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

import { fontFacesReady, loadFontFaces } from '../styles/fontFaces';

interface Props {
  persistor: Persistor;
  loading: ReactNode;
  children: ReactNode;
}

const restored = (persistor: Persistor): boolean => persistor.getState().bootstrapped;

export class RestoreGate extends PureComponent<Props, { lifted: boolean }> {
  state = { lifted: restored(this.props.persistor) && fontFacesReady() };

  private unsubscribe: (() => void) | undefined;
  private lifting = false;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    if (this.state.lifted) return;
    this.unsubscribe = this.props.persistor.subscribe(this.check);
    this.check();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.unsubscribe?.();
  }

  private check = (): void => {
    if (this.lifting || !restored(this.props.persistor)) return;
    this.lifting = true;
    this.unsubscribe?.();
    void loadFontFaces().then(() => {
      if (this.mounted) this.setState({ lifted: true });
    });
  };

  render() {
    return this.state.lifted ? this.props.children : this.props.loading;
  }
}

import type { RefObject } from 'preact';
import { Component } from 'preact';
import { takeOverFirstScreen } from '../firstScreen';

export interface TakeOverFirstScreenProps {
  /** The app's own screen, built where the drawn one shows. */
  page: RefObject<Element | null>;
}

/** Built once `page` shows what the drawn first screen shows: the app takes over from it. */
export class TakeOverFirstScreen extends Component<TakeOverFirstScreenProps> {
  override componentDidMount(): void {
    const page = this.props.page.current;
    if (page) takeOverFirstScreen(page);
  }

  override render() {
    return null;
  }
}

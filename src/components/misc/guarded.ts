// The state-holding base of the kit: a change asked for after the component has gone is dropped, together
// with its callback, so late timers and answers never touch an unmounted component. It redraws only when a
// prop or a state field changes by shallow comparison; a subclass may narrow that rule.
import { Component } from 'react';

export function shallowEqual(a: object | null | undefined, b: object | null | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  return keysA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(b, key) &&
      Object.is(a[key as keyof typeof a], b[key as keyof typeof b]),
  );
}

export class GuardedComponent<P = object, S = object> extends Component<P, S> {
  protected mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  shouldComponentUpdate(nextProps: Readonly<P>, nextState: Readonly<S>): boolean {
    return (
      !shallowEqual(this.props as object, nextProps as object) ||
      !shallowEqual(this.state as object, nextState as object)
    );
  }

  /** merges `next` while mounted; `done` then runs, with no argument, once the change is applied */
  doSetState = (next: Partial<S>, done?: () => void): void => {
    if (!this.mounted) return;
    this.setState(next as Pick<S, keyof S>, done ? () => done() : undefined);
  };
}

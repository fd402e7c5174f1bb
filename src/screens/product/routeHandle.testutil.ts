// A route handle for rendering a screen alone: its params, and the moves and param changes it was asked for.
import type { RouteHandle } from '../../navigation/handle';
import type { Params } from '../../navigation/routeState';

export interface RecordingHandle extends RouteHandle {
  readonly moves: { op: string; routeName?: string; params?: Params }[];
  readonly paramsSet: Params[];
  /** fires the focus listeners, as the navigator does when the entry transition ends */
  focus(): void;
}

export function recordingHandle(routeName: string, params: Params = {}, focused = false): RecordingHandle {
  const moves: RecordingHandle['moves'] = [];
  const paramsSet: Params[] = [];
  const listeners = new Set<() => void>();
  let isFocused = focused;
  return {
    state: { key: `${routeName}-1`, routeName, params },
    moves,
    paramsSet,
    getParam(paramName: string, fallback?: unknown) {
      const value = params[paramName];
      // the test gives the params the screen reads
      return (value === undefined ? fallback : value) as never;
    },
    navigate: (name, ...[next]) => void moves.push({ op: 'navigate', routeName: name, params: next }),
    push: (name, ...[next]) => void moves.push({ op: 'push', routeName: name, params: next }),
    replace: (name, ...[next]) => void moves.push({ op: 'replace', routeName: name, params: next }),
    goBack: () => void moves.push({ op: 'goBack' }),
    setParams: (next) => void paramsSet.push(next),
    dispatch: () => undefined,
    addListener(_event, callback) {
      listeners.add(callback);
      return { remove: () => listeners.delete(callback) };
    },
    isFocused: () => isFocused,
    focus() {
      isFocused = true;
      listeners.forEach((listener) => listener());
    },
  };
}

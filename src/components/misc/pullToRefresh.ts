// The pull-to-refresh gesture of the browser build, as plain steps: where the spinner stands and when the
// refresh fires. The browser draws no control of its own, so the page's drawing follows this.
import { DRAG_SLOP, dragDirection } from './dragRecogniser';

export const PULL = {
  /** movement under this many pixels is not yet a pull nor a scroll */
  slop: DRAG_SLOP,
  /** the spinner comes down half as far as the finger */
  resistance: 0.5,
  /** let go at or past this distance, the list refreshes */
  trigger: 60,
  /** the spinner comes no further down than this */
  max: 96,
  /** where the spinner stands while the list refreshes */
  rest: 56,
  /** a refresh whose list never says it is refreshing shows the spinner this long */
  graceMs: 700,
} as const;

/** what a gesture begun on the list has turned out to be after moving (dx, dy) */
export function pullIntent(dx: number, dy: number, atTop: boolean): 'pull' | 'other' | 'undecided' {
  const direction = dragDirection(dx, dy);
  if (!direction) return 'undecided';
  return atTop && direction === 'down' ? 'pull' : 'other';
}

/** how far down the spinner stands for a finger `dy` pixels below where the pull began */
export const pullDistance = (dy: number): number => Math.max(0, Math.min(PULL.max, dy * PULL.resistance));

export type PullPhase =
  /** no spinner */
  | 'idle'
  /** a finger or the mouse is pulling the spinner down */
  | 'pulling'
  /** let go past the trigger: refresh asked, the list not yet saying it refreshes */
  | 'waiting'
  /** the list says it refreshes */
  | 'refreshing';

export interface PullState {
  phase: PullPhase;
  /** the spinner's distance from the top */
  distance: number;
}

export type PullEvent =
  | { type: 'move'; dy: number }
  | { type: 'release' }
  | { type: 'refreshing'; value: boolean }
  | { type: 'grace' };

export const pullIdle: PullState = { phase: 'idle', distance: 0 };
const atRest = (phase: PullPhase): PullState => ({ phase, distance: PULL.rest });

/** The next state; a release into `waiting` is where the caller asks for the refresh. */
export function pullStep(state: PullState, event: PullEvent): PullState {
  switch (event.type) {
    case 'move':
      if (state.phase === 'idle' || state.phase === 'pulling') {
        const distance = pullDistance(event.dy);
        return distance > 0 ? { phase: 'pulling', distance } : pullIdle;
      }
      return state;
    case 'release':
      if (state.phase !== 'pulling') return state;
      return state.distance >= PULL.trigger ? atRest('waiting') : pullIdle;
    case 'refreshing':
      if (event.value) return state.phase === 'refreshing' ? state : atRest('refreshing');
      return state.phase === 'refreshing' ? pullIdle : state;
    case 'grace':
      return state.phase === 'waiting' ? pullIdle : state;
  }
}

// A press that sends a request holds its button from the press itself until the request's answer has been
// handled: a second tap that lands before the busy overlay is drawn (or where none comes) sends nothing.
import { rulesOf, type Following, type RuleMiddleware } from '../../logic/ruleMiddleware';
import { REPEAT_INTERVAL } from '../../navigation/service';

/**
 * One button's hold. What the press sets off may reach the rules a moment later (a form checks its fields
 * first and answers in the next microtask): every rule run that starts before the press's own microtasks
 * have run is followed, and the hold lasts until they have all ended, and then as long as the taps after
 * an answer's move are dropped (a quick answer comes before the thumb's second tap). A press that starts
 * no run is let go once its microtasks have run, so a form that refused its fields takes the next press.
 */
export class SendHold {
  private holding = false;
  private following: Following | null = null;
  private turn = 0;
  private after: ReturnType<typeof setTimeout> | undefined;

  /** Runs `press` unless an earlier press still holds; `rules` follows what it starts. */
  take(rules: RuleMiddleware | undefined, press: () => void): void {
    if (this.holding) return;
    this.holding = true;
    const following = rules?.follow((followed) => this.answered(followed)) ?? null;
    this.following = following;
    const turn = ++this.turn;
    try {
      press();
    } finally {
      // queued behind what the press queued, and behind what that queues in its turn
      void Promise.resolve()
        .then(() => undefined)
        .then(() => {
          if (turn !== this.turn) return;
          if (following) following.close();
          else this.release();
        });
    }
  }

  private answered(followed: number): void {
    this.following = null;
    if (followed === 0) this.release();
    else this.after = setTimeout(() => this.release(), REPEAT_INTERVAL);
  }

  /** lets go of the hold now, following nothing more (the button has gone) */
  release(): void {
    clearTimeout(this.after);
    this.after = undefined;
    this.turn += 1;
    this.following?.stop();
    this.following = null;
    this.holding = false;
  }
}

/** The rules of the store the component is drawn under (none outside a store's provider). */
export const rulesOfContext = (
  context: { store: { getState: object } } | null,
): RuleMiddleware | undefined => (context ? rulesOf(context.store) : undefined);

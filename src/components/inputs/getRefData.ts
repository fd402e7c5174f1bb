// Submitting a form: every input checks itself; the owner gets all values at once, or the first input to
// report a failure takes the focus.
import type { FieldReport, FormField } from './contract';

/** a form's inputs by key, in the order they registered; an empty entry stands for no input */
export type FormInputMap = Record<string, FormField | null | undefined>;

export type RawValues = Record<string, unknown>;
export type CleanStates = Record<string, Record<string, unknown>>;

const STRIPPED = new Set(['error', 'tempError', 'haveError', 'focus', 'uniqId', 'cut']);

function cleanState(report: FieldReport): Record<string, unknown> {
  const state: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(report)) if (!STRIPPED.has(key)) state[key] = value;
  return state;
}

const present = (input: FormField | null | undefined): input is FormField =>
  Boolean(input) && input?.isShown?.() !== false;

/**
 * Asks every input of the map to check itself. `onOk(raw, states)` gets each input's value to submit and
 * its state without the error and identity fields, by key; at the first failing report that input takes
 * the focus and `onError(key)` is called instead. The answer always comes after this call returns.
 */
export function getRefData(
  inputs: FormInputMap,
  onOk: (raw: RawValues, states: CleanStates) => void,
  onError?: (key: string) => void,
): void {
  const keys = Object.keys(inputs).filter((key) => present(inputs[key]));
  let returned = false;
  let ended = false;
  const settle = (outcome: () => void) => {
    ended = true;
    if (returned) outcome();
    else void Promise.resolve().then(outcome);
  };
  const reports = new Map<string, FieldReport>();

  const finish = () => {
    const raw: RawValues = {};
    const states: CleanStates = {};
    for (const key of keys) {
      const report = reports.get(key) as FieldReport;
      raw[key] = report.rawValue;
      states[key] = cleanState(report);
    }
    onOk(raw, states);
  };

  if (keys.length === 0) settle(finish);
  for (const key of keys) {
    const input = inputs[key] as FormField;
    let answered = false;
    input.checkError((report: FieldReport) => {
      if (ended || answered) return;
      answered = true;
      if (report.haveError) {
        settle(() => {
          input.textInputSetFocus?.();
          onError?.(key);
        });
        return;
      }
      reports.set(key, report);
      if (reports.size === keys.length) settle(finish);
    });
  }
  returned = true;
}

const keepers = new WeakMap<FormInputMap, Map<string, (input: FormField | null) => void>>();

/**
 * The ref callback that keeps one input in a form's map: set while the input is shown, its key removed
 * when it goes, so a hidden field never holds up a submission. One callback per map and key, so a redraw
 * neither re-registers the input nor moves its key.
 */
export function inputRef(inputs: FormInputMap, refKey: string): (input: FormField | null) => void {
  let byKey = keepers.get(inputs);
  if (!byKey) keepers.set(inputs, (byKey = new Map()));
  let keep = byKey.get(refKey);
  if (!keep) {
    keep = (input) => {
      if (input) inputs[refKey] = input;
      else delete inputs[refKey];
    };
    byKey.set(refKey, keep);
  }
  return keep;
}

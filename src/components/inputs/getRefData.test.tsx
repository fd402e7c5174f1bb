/*
 * Tests form submission with real inputs and with a hand-made one: `inputRef` fills a map as
 * fields mount, `getRefData` asks the mapped inputs to check themselves, and the mocks record the
 * single outcome. Tests with a filled form set the selects through `choose` and then call
 * `submit`, which waits until the answer has arrived. The map is a plain object shared between the
 * test and the rendered form, so mounting and unmounting fields changes what the next submission
 * asks. The cases cover timing, key order, stripped states, focus on failure and fields that have
 * gone.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { FieldReport, FormField } from './contract';
import { DefaultTextInput } from './DefaultTextInput';
import { getRefData, inputRef, type FormInputMap } from './getRefData';
import { inEnglish } from './inputs.testutil';
import { SelectInput } from './SelectInput';

inEnglish();

/** a form of a name, a province and, while `withCity`, a city; every field required */
function Form({
  inputs,
  withCity = true,
  name = '',
}: {
  /**
   * Owned by the test and changed by the form: `inputRef` adds a key when a field mounts and
   * deletes it when the field goes.
   */
  inputs: FormInputMap;
  withCity?: boolean;
  name?: string;
}) {
  return (
    <>
      <DefaultTextInput
        ref={inputRef(inputs, 'name')}
        refKey="name"
        title="Name"
        required
        initialValue={name}
        uniqId="n"
      />
      <SelectInput ref={inputRef(inputs, 'province')} refKey="province" title="Province" required />
      {withCity ? <SelectInput ref={inputRef(inputs, 'city')} refKey="city" title="City" required /> : null}
    </>
  );
}

async function submit(inputs: FormInputMap) {
  const onOk = jest.fn();
  const onError = jest.fn();
  // `getRefData` returns nothing and answers later, so the async `act` is what lets the checks,
  // their state updates and the deferred outcome finish before the mocks are handed back.
  await act(async () => getRefData(inputs, onOk, onError));
  return { onOk, onError };
}

/**
 * Sets the state a choice would leave, without opening the list. The province and city start out
 * empty and required, so a submission meant to succeed needs this for each one shown.
 */
const choose = (inputs: FormInputMap, key: string, value: string, textValue: string) =>
  act(() =>
    (inputs[key] as SelectInput).doSetState({
      value,
      textValue,
      rawData: { code: value },
      error: [],
      tempError: [],
    }),
  );

describe('getRefData', () => {
  test('an empty map answers with two empty records, after the call has returned', async () => {
    const onOk = jest.fn();
    // Both entries are filtered out, which leaves no input to wait for. The outcome is still put
    // off to a microtask, so it is absent on the next line and there after the `act`.
    getRefData({ a: null, b: undefined }, onOk);
    expect(onOk).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(onOk).toHaveBeenCalledWith({}, {});
  });

  test('answers later even when every input answers at once', async () => {
    // It calls `done` inside `checkError`, the earliest possible answer. It has no `isShown`,
    // which counts as shown, since an input is skipped for that reason only when the method
    // returns false.
    const instant: FormField = {
      checkError: (done) =>
        (done as (r: FieldReport) => void)({
          value: 1,
          error: [],
          tempError: [],
          uniqId: null,
          rawValue: 1,
          haveError: false,
        }),
      getState: () => ({ value: 1, error: [], tempError: [], uniqId: null }),
      doSetState: () => undefined,
      clear: () => undefined,
    };
    const onOk = jest.fn();
    getRefData({ qty: instant }, onOk);
    expect(onOk).not.toHaveBeenCalled();
    await act(async () => undefined);
    expect(onOk).toHaveBeenCalledWith({ qty: 1 }, { qty: { value: 1, rawValue: 1 } });
  });

  test('every value at once, by key in screen order, with the states stripped of errors and identity', async () => {
    const inputs: FormInputMap = {};
    render(<Form inputs={inputs} name="Budi" />);
    choose(inputs, 'province', '11', 'Aceh');
    choose(inputs, 'city', '1101', 'Banda Aceh');
    const { onOk, onError } = await submit(inputs);
    expect(onError).not.toHaveBeenCalled();
    expect(onOk).toHaveBeenCalledTimes(1);
    const [raw, states] = onOk.mock.calls[0];
    expect(raw).toEqual({ name: 'Budi', province: '11', city: '1101' });
    // `toEqual` on the values ignores key order, so the order is checked by itself: it is the
    // order in which the fields registered.
    expect(Object.keys(states)).toEqual(['name', 'province', 'city']);
    expect(states.name).toEqual({ value: 'Budi', rawValue: 'Budi', loadingValidation: false });
    expect(states.province).toEqual({
      value: '11',
      textValue: 'Aceh',
      rawData: { code: '11' },
      rawValue: '11',
    });
    // `toEqual` overlooks keys whose value is undefined; this loop requires the error and identity
    // keys to be truly absent.
    for (const state of Object.values(states) as Record<string, unknown>[]) {
      for (const gone of ['error', 'tempError', 'haveError', 'focus', 'uniqId'])
        expect(state).not.toHaveProperty(gone);
    }
  });

  test('every failing field shows its error; only the first to report takes the focus; onOk is never called', async () => {
    const inputs: FormInputMap = {};
    render(<Form inputs={inputs} />);
    choose(inputs, 'province', '11', 'Aceh');
    // The spies go on the mounted instances, after the render and before the submission, because
    // `getRefData` looks the method up on the input when it settles.
    const focus = Object.fromEntries(
      Object.entries(inputs).map(([key, input]) => [
        key,
        jest.spyOn(input as FormField, 'textInputSetFocus' as never),
      ]),
    );
    const { onOk, onError } = await submit(inputs);
    expect(onOk).not.toHaveBeenCalled();
    // The two texts belong to the name and the city; the province was filled. Both show because
    // all inputs are asked to check, even though the first failure alone decides the outcome.
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(onError).toHaveBeenCalledTimes(1);
    const [key] = onError.mock.calls[0];
    // the select answers after one update, the text field after two
    expect(key).toBe('city');
    expect(focus.city).toHaveBeenCalledTimes(1);
    expect(focus.name).not.toHaveBeenCalled();
  });

  test('a field still waiting for its server check fails the submission until the check ends', async () => {
    const inputs: FormInputMap = {};
    render(
      <DefaultTextInput ref={inputRef(inputs, 'email')} refKey="email" title="Email" waitForValidation />,
    );
    const email = inputs.email as DefaultTextInput;
    // This starts the wait: the value is in the field, but until `doneValidation` is called a
    // submission counts it as failing. Passing null there ends the wait without an error, and the
    // same value is then submitted.
    act(() => email.checkError(false, 'new@example.com'));
    expect((await submit(inputs)).onError).toHaveBeenCalledWith('email');
    act(() => email.doneValidation(null));
    expect((await submit(inputs)).onOk).toHaveBeenCalledWith({ email: 'new@example.com' }, expect.anything());
  });

  test('a field that has left the screen is skipped, so the form still answers', async () => {
    const inputs: FormInputMap = {};
    const view = render(<Form inputs={inputs} name="Budi" />);
    choose(inputs, 'province', '11', 'Aceh');
    view.rerender(<Form inputs={inputs} name="Budi" withCity={false} />);
    // React calls the ref callback with null when the city unmounts, which deletes its key. Left
    // in the map, the empty required city would keep `onOk` from being called.
    expect(Object.keys(inputs)).toEqual(['name', 'province']);
    const { onOk } = await submit(inputs);
    expect(onOk).toHaveBeenCalledWith({ name: 'Budi', province: '11' }, expect.anything());
  });

  test('an unmounted input an owner kept in its map by hand is skipped too', async () => {
    const inputs: FormInputMap = {};
    const view = render(
      <SelectInput
        ref={(r) => {
          // The null React passes at unmount is ignored here, so the dead input stays in the map,
          // unlike with `inputRef`. The submission must then leave it out by its `isShown`, or it
          // would wait for an answer that never comes.
          if (r) inputs.gone = r;
        }}
        refKey="gone"
        required
      />,
    );
    view.unmount();
    const { onOk } = await submit(inputs);
    expect(onOk).toHaveBeenCalledWith({}, {});
  });

  test('a redraw keeps each key where it registered', () => {
    const inputs: FormInputMap = {};
    const view = render(<Form inputs={inputs} />);
    // `inputRef` returns the same callback for the same map and key, so React does not detach and
    // attach the refs again on this redraw.
    view.rerender(<Form inputs={inputs} name="x" />);
    expect(Object.keys(inputs)).toEqual(['name', 'province', 'city']);
  });
});

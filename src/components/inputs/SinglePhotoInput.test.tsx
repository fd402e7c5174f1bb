/*
 * Drives the photo input through fake alert and image picker services and checks its state, its
 * report and what it draws. Each test queues an answer, presses the field, and chooses a button in
 * the file source alert; the fake picker then takes the next answer from the queue and logs the
 * call. The queue, the log and the alerts are shared by the tests and renewed before each one. The
 * last table calls photoRecord directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { alert, createAlertQueue, type AlertQueue } from '../../platform/alert';
import { imagePicker, type ImagePickerOptions, type PickedImage } from '../../platform/imagePicker';
import { setService } from '../../platform/service';
import { inEnglish, renderInput } from './inputs.testutil';
import { photoRecord, SinglePhotoInput, type SinglePhotoInputProps } from './SinglePhotoInput';

inEnglish();

/**
 * The file name differs from the last segment of the path, so a test can tell which of the two was
 * used. The size is 245 times 1024, hence the "245 KB" expected below.
 */
const picked: PickedImage = {
  path: '/data/cache/ktp-1.jpg',
  mime: 'image/jpeg',
  size: 250880,
  width: 1000,
  height: 1500,
  modificationDate: '1',
  filename: 'ktp.jpg',
};

let alerts: AlertQueue;
/**
 * A picture makes the next picker call resolve, an Error makes it reject.
 */
let answers: (PickedImage | Error)[];
const calls: { op: string; options?: ImagePickerOptions }[] = [];

beforeEach(() => {
  alerts = createAlertQueue();
  answers = [];
  // Emptied in place, because the array is a constant that the fakes and the tests share.
  calls.length = 0;
  // Builds the fake for one source. The call is logged before the answer is taken, so a cancelled
  // pick shows up in calls as well.
  const answer = (op: string) => (options: ImagePickerOptions) => {
    calls.push({ op, options });
    // A picker call without a queued answer counts as cancelled, so it settles and does not hang.
    const next = answers.shift() ?? new Error('cancelled');
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  setService(alert, alerts);
  setService(imagePicker, {
    openCamera: answer('camera'),
    openPicker: answer('gallery'),
    clean: () => {
      // Logged in the same list as the picks, which lets the tests check that cleaning comes after
      // the pick.
      calls.push({ op: 'clean' });
      return Promise.resolve();
    },
  });
});

afterEach(() => {
  setService(alert);
  setService(imagePicker);
});

function renderPhoto(props: Partial<SinglePhotoInputProps> = {}) {
  const view = renderInput<SinglePhotoInput>((ref) => <SinglePhotoInput ref={ref} title="KTP" {...props} />);
  const press = () => fireEvent.press(screen.getByTestId('photo-input'));
  // The answer has to be queued before the button is pressed, since the button calls the picker at
  // once. The alert check also proves that the press opened the source choice and did not empty
  // the field.
  const choose = async (button: 'Open Camera' | 'Open Gallery', answer: PickedImage | Error) => {
    answers.push(answer);
    press();
    expect(alerts.current()).toMatchObject({
      title: 'Select File Source',
      message: 'Take Photos from your Camera or Gallery.',
    });
    // The async act waits for the picker's promise and the state change that follows it, so
    // callers can assert straight after.
    await act(async () => {
      alerts.press(button);
    });
  };
  return { ...view, press, choose, value: () => view.input().getState().value };
}

describe('SinglePhotoInput', () => {
  test('a pick shows the file and its size and clears an earlier "required" without a new check', async () => {
    const t = renderPhoto({ required: true });
    expect(await t.check()).toMatchObject({ haveError: true, rawValue: null });
    await t.choose('Open Camera', picked);
    // Cropping is asked of the camera; the sizes and the quality come from the shared picker
    // settings.
    expect(calls[0]).toMatchObject({
      op: 'camera',
      options: { cropping: true, includeBase64: false, width: 1000, height: 1500, quality: 0.8 },
    });
    expect(screen.getByText('ktp.jpg')).toBeTruthy();
    expect(screen.getByText('245 KB')).toBeTruthy();
    expect(screen.queryByTestId('error-line')).toBeNull();
    expect(t.value()).toMatchObject({
      uri: 'file:///data/cache/ktp-1.jpg',
      filename: 'ktp.jpg',
      name: 'ktp.jpg',
      type: 'image/jpeg',
      data: 'file:///data/cache/ktp-1.jpg',
    });
    // Compared by identity: the report carries the very record held in the state, not a copy.
    expect((await t.check()).rawValue).toBe(t.value());
  });

  test('a required input replaces its photo on a press; an optional one is emptied', async () => {
    const required = renderPhoto({ required: true });
    await required.choose('Open Gallery', picked);
    // Passes through the alert check in choose a second time, which shows that a required field
    // with a photo still offers the source choice.
    await required.choose('Open Gallery', { ...picked, filename: 'npwp.jpg', modificationDate: '2' });
    expect(required.value()?.filename).toBe('npwp.jpg');
    required.unmount();

    const optional = renderPhoto();
    expect(screen.getByText('Optional')).toBeTruthy();
    await optional.choose('Open Gallery', picked);
    expect(screen.queryByText('Optional')).toBeNull();
    // Presses directly and not through choose, because this press must empty the field without
    // raising an alert.
    act(() => optional.press());
    expect(alerts.current()).toBeUndefined();
    expect(optional.value()).toBeNull();
    expect(screen.getByText('Optional')).toBeTruthy();
  });

  test('a cancelled pick changes nothing and shows nothing; the temporary files are cleaned', async () => {
    const t = renderPhoto();
    await t.choose('Open Camera', new Error('cancelled'));
    expect(t.value()).toBeNull();
    expect(screen.getByText('KTP')).toBeTruthy();
    expect(alerts.current()).toBeUndefined();
    expect(calls.map((c) => c.op)).toEqual(['camera', 'clean']);
  });

  test("with the photo's own data the picker is asked for it and its files cleaned at once", async () => {
    const t = renderPhoto({ includeBase64: true });
    // The empty mime exercises the fallback to image/jpeg in the data address.
    await t.choose('Open Gallery', { ...picked, mime: '', data: 'QUJD' });
    expect(calls.map((c) => c.op)).toEqual(['gallery', 'clean']);
    expect(calls[0].options?.includeBase64).toBe(true);
    expect(t.value()?.data).toBe('data:image/jpeg;base64,QUJD');
  });

  test('a photo given by the owner is shown and counts in the required check', async () => {
    // The state stays empty here: the report's value is null, while rawValue carries the owner's
    // photo and satisfies the required check.
    const t = renderPhoto({ required: true, value: photoRecord(picked, false) });
    expect(screen.getByText('ktp.jpg')).toBeTruthy();
    expect(await t.check()).toMatchObject({
      haveError: false,
      rawValue: { filename: 'ktp.jpg' },
      value: null,
    });
  });

  test.each([
    ['a bare path gets the file scheme', { path: '/tmp/a.jpg' }, 'file:///tmp/a.jpg', 'ktp.jpg'],
    [
      'a file address stays',
      { path: 'file:///tmp/b.jpg', filename: undefined },
      'file:///tmp/b.jpg',
      'b.jpg',
    ],
    [
      "the browser's address of the chosen file stays",
      { path: 'blob:http://localhost/9f2c' },
      'blob:http://localhost/9f2c',
      'ktp.jpg',
    ],
    [
      'no file name: the last segment of the path',
      { path: '/tmp/c/d.png', filename: undefined },
      'file:///tmp/c/d.png',
      'd.png',
    ],
  ])('%s', (_name, change, uri, filename) => {
    // Without the photo's own data, data repeats uri, so one expected address covers both fields.
    expect(photoRecord({ ...picked, ...change }, false)).toMatchObject({
      uri,
      filename,
      name: filename,
      data: uri,
    });
  });
});

// Rendering one form input and driving it through its contract in component tests.
import { act, render } from '@testing-library/react-native';
import { createRef, type ReactElement, type RefObject } from 'react';
import { Platform } from 'react-native';

import { applyLanguage } from '../../core/i18n';
import type { FieldReport, FieldState, FormField } from './contract';

export function renderInput<F extends FormField>(build: (ref: RefObject<F | null>) => ReactElement) {
  const ref = createRef<F>();
  const view = render(build(ref));
  const input = () => {
    if (!ref.current) throw new Error('the input is not mounted');
    return ref.current;
  };
  /** the report of a submission's check */
  const check = async (): Promise<FieldReport<FieldState>> => {
    let report: FieldReport<FieldState> | undefined;
    await act(async () => {
      input().checkError((r: FieldReport<FieldState>) => (report = r));
    });
    if (!report) throw new Error('the input never answered');
    return report;
  };
  return { ...view, ref, input, check };
}

/** texts in English for the tests of this folder */
export const inEnglish = () => beforeEach(() => applyLanguage('en'));

/** the tests of the enclosing block run as if on `os` */
export function onPlatform(os: typeof Platform.OS) {
  const own = Platform.OS;
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));
  afterEach(() => Object.defineProperty(Platform, 'OS', { value: own, configurable: true }));
}

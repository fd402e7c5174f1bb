// The company registration steps: each checks its own fields and hands everything gathered so far to the
// next step; the address step (or the bank step, when opened) sends it all as one multipart form.
import React, { useState, type ComponentType } from 'react';

import { actions } from '../../actions';
import { RegisterTopBar } from '../../components/bars/StepBars';
import type { CleanStates } from '../../components/inputs';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import {
  handOn,
  registrationRecord,
  step1Fields,
  step2Fields,
  step3Fields,
  step4Fields,
} from './companyRegistration';
import { FormScreen, keepFooterWithKeyboard, submitForm, useFormInputs, type FieldSpec } from './formFields';
import { useAppDispatch, type AppDispatch } from '../../core/hooks';

type Dispatch = AppDispatch;

interface StepSpec {
  fields: readonly FieldSpec[];
  button: 'continue' | 'submit';
  /** what the step does with its clean values and the values it was opened with */
  next: (own: Record<string, unknown>, states: CleanStates, received: unknown, dispatch: Dispatch) => void;
  testID: string;
}

const register = (record: Record<string, unknown>, dispatch: Dispatch) =>
  dispatch(actions.authentication.register(record));

const steps: Readonly<
  Record<'RegisterStep1' | 'RegisterStep2' | 'RegisterStep3' | 'RegisterStep4', StepSpec>
> = {
  RegisterStep1: {
    fields: step1Fields,
    button: 'continue',
    next: (own) => service.navigate(name.REGISTER2, own),
    testID: 'register-step-1',
  },
  RegisterStep2: {
    fields: step2Fields,
    button: 'continue',
    next: (own, _states, received) => service.navigate(name.REGISTER3, handOn(own, received)),
    testID: 'register-step-2',
  },
  RegisterStep3: {
    fields: step3Fields,
    button: 'submit',
    next: (own, states, received, dispatch) => register(registrationRecord(own, states, received), dispatch),
    testID: 'register-step-3',
  },
  // no route leads here: the address step sends the registration itself
  RegisterStep4: {
    fields: step4Fields,
    button: 'submit',
    next: (own, _states, received, dispatch) => register(handOn(own, received), dispatch),
    testID: 'register-step-4',
  },
};

function makeStep(spec: StepSpec): ComponentType<ScreenProps> {
  return function RegistrationStep({ navigation }: ScreenProps) {
    const dispatch = useAppDispatch();
    const inputs = useFormInputs();
    // the earlier steps' values, as the step was opened with them
    const [received] = useState(() => navigation.state.params);
    const submit = () =>
      submitForm(inputs, spec.fields, (own, states) => spec.next(own, states, received, dispatch));
    return (
      <FormScreen
        fields={spec.fields}
        inputs={inputs}
        button={spec.button}
        onSubmit={submit}
        testID={spec.testID}
        header={<RegisterTopBar />}
        keepFooter={keepFooterWithKeyboard}
      />
    );
  };
}

export const RegisterStep1 = makeStep(steps.RegisterStep1);
export const RegisterStep2 = makeStep(steps.RegisterStep2);
export const RegisterStep3 = makeStep(steps.RegisterStep3);
export const RegisterStep4 = makeStep(steps.RegisterStep4);

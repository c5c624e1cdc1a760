// An account page of one or two fields bound to its form state, sent by the page's own step.
import React from 'react';

import type { useFormState } from './accountSteps';
import { OOBEPage, type FieldType } from './OOBEPage';

export interface FormField {
  subTitle: string;
  type: FieldType;
}

export interface FormPageProps {
  testID: string;
  title: string;
  form: Pick<ReturnType<typeof useFormState>, 'state' | 'update'>;
  /**
   * A tuple instead of an array, so the first field is known to exist while the second has to be
   * checked.
   */
  fields: [FormField] | [FormField, FormField];
  submit: () => void;
}

/**
 * With one field, second is undefined, so slot 2 gets no updateValue2 and OOBEPage draws a blank
 * spacer there. The arrows send a partial such as { value1: 'abc' } and take one argument, so a
 * done callback passed by OOBEPage is dropped.
 */
export function FormPage({ testID, title, form, fields, submit }: FormPageProps) {
  const { state, update } = form;
  const [first, second] = fields;
  return (
    <OOBEPage
      testID={testID}
      title={title}
      item1SubTitle={first.subTitle}
      item1Type={first.type}
      value1={state.value1}
      updateValue1={(value1) => update({ value1 })}
      item2SubTitle={second?.subTitle}
      item2Type={second?.type}
      value2={state.value2}
      updateValue2={second ? (value2) => update({ value2 }) : undefined}
      continue={submit}
      error={state.error}
      updateState={update}
    />
  );
}

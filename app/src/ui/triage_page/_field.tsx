import { useEffect } from 'react';

import { useAppState } from '../../core/app_scope';
import { ChoiceChips, Dropdown, TextField, type DropdownOption } from '../common';
import {
  _hint,
  _label,
  fieldOptions,
  fieldSpecs,
  yesNoOptions,
  type FieldKey,
  type FieldOption,
} from './triage_fields';
import type { Choices, Texts } from './triage_form';

/** What a field reads from and writes to the form that owns the answers. */
export interface FormBinding {
  required: readonly FieldKey[];
  choices: Choices;
  texts: Texts;
  choose: (key: FieldKey, value: string) => void;
  setText: (key: FieldKey, text: string) => void;
  /** Creates the field's text holder the first time it is shown; stable across renders. */
  show: (key: FieldKey) => void;
}

function displayed(options: readonly FieldOption[], isZh: boolean): DropdownOption[] {
  return options.map(({ value, zh }) => ({ value, label: isZh ? zh : value }));
}

/** One intake field, drawn by its kind; the label carries " *" when the channel requires it. */
export function Field({ fieldKey, form }: { fieldKey: FieldKey; form: FormBinding }) {
  const { isZh } = useAppState();
  const spec = fieldSpecs[fieldKey];
  const label = `${_label(fieldKey, isZh)}${form.required.includes(fieldKey) ? ' *' : ''}`;
  const testID = `field-${fieldKey}`;
  switch (spec.control) {
    case 'yesNo':
      return (
        <ChoiceChips
          label={label}
          options={displayed(yesNoOptions, isZh)}
          value={form.choices[fieldKey]}
          onChange={(value) => form.choose(fieldKey, value)}
          testID={testID}
        />
      );
    case 'dropdown':
      return (
        <Dropdown
          label={label}
          hint={_hint(fieldKey, isZh)}
          options={displayed(fieldOptions[fieldKey] ?? [], isZh)}
          value={form.choices[fieldKey]}
          onChange={(value) => form.choose(fieldKey, value)}
          testID={testID}
        />
      );
    default:
      return <TextHolder fieldKey={fieldKey} label={label} form={form} testID={testID} />;
  }
}

function TextHolder({
  fieldKey,
  label,
  form,
  testID,
}: {
  fieldKey: FieldKey;
  label: string;
  form: FormBinding;
  testID: string;
}) {
  const { isZh } = useAppState();
  const { show } = form;
  const spec = fieldSpecs[fieldKey];
  useEffect(() => show(fieldKey), [show, fieldKey]);
  return (
    <TextField
      label={label}
      hint={_hint(fieldKey, isZh)}
      value={form.texts[fieldKey] ?? ''}
      onChangeText={(text) => form.setText(fieldKey, text)}
      minLines={1}
      maxLines={spec.control === 'multiline' ? 4 : 1}
      keyboardType={spec.numeric ? 'numeric' : 'default'}
      testID={testID}
    />
  );
}

import { useEffect } from 'react';

import { useAppState } from '../../core/app_scope';
import type { AppState } from '../../core/app_state';
import { ChoiceChips, Dropdown, TextField, type DropdownOption } from '../common';
import {
  _hint,
  ANSWER_MAX_LENGTH,
  _label,
  fieldOptions,
  fieldDefs,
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
  /** Required fields found empty at the last submit and not filled since: drawn in their error state. */
  invalid: readonly FieldKey[];
}

function displayed(options: readonly FieldOption[], isZh: boolean): DropdownOption[] {
  return options.map(({ value, zh }) => ({ value, label: isZh ? zh : value }));
}

function errorOf(key: FieldKey, form: FormBinding, state: AppState): string | undefined {
  return form.invalid.includes(key) ? state.t('请填写此项', 'Please fill this in') : undefined;
}

/**
 * One intake field, drawn by its kind; the label carries " *" when the channel requires it.
 * `keepFooter` holds the line under it for a neighbour's error.
 */
export function Field({
  fieldKey,
  form,
  keepFooter,
}: {
  fieldKey: FieldKey;
  form: FormBinding;
  keepFooter?: boolean;
}) {
  const state = useAppState();
  const { isZh } = state;
  const def = fieldDefs[fieldKey];
  const label = `${_label(fieldKey, isZh)}${form.required.includes(fieldKey) ? ' *' : ''}`;
  const error = errorOf(fieldKey, form, state);
  const testID = `field-${fieldKey}`;
  switch (def.control) {
    case 'yesNo':
      return (
        <ChoiceChips
          label={label}
          options={displayed(yesNoOptions, isZh)}
          value={form.choices[fieldKey]}
          onChange={(value) => form.choose(fieldKey, value)}
          error={error}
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
          error={error}
          keepFooter={keepFooter}
          testID={testID}
        />
      );
    default:
      return (
        <TextHolder
          fieldKey={fieldKey}
          label={label}
          form={form}
          error={error}
          keepFooter={keepFooter}
          testID={testID}
        />
      );
  }
}

function TextHolder({
  fieldKey,
  label,
  form,
  error,
  keepFooter,
  testID,
}: {
  fieldKey: FieldKey;
  label: string;
  form: FormBinding;
  error: string | undefined;
  keepFooter: boolean | undefined;
  testID: string;
}) {
  const { isZh } = useAppState();
  const { show } = form;
  const def = fieldDefs[fieldKey];
  useEffect(() => show(fieldKey), [show, fieldKey]);
  return (
    <TextField
      label={label}
      hint={_hint(fieldKey, isZh)}
      value={form.texts[fieldKey] ?? ''}
      onChangeText={(text) => form.setText(fieldKey, text)}
      minLines={1}
      maxLines={def.control === 'multiline' ? 4 : 1}
      keyboardType={def.numeric ? 'numeric' : 'default'}
      maxLength={ANSWER_MAX_LENGTH}
      error={error}
      keepFooter={keepFooter}
      testID={testID}
    />
  );
}

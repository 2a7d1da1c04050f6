import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import {
  ChoiceChips,
  SheetSaveButton,
  SheetForm,
  showToast,
  TextField,
  useCloseSheet,
  useMounted,
} from '../common';
import { failureMessage } from '../common/failure_message';
import type { CareItem } from '../../core/care_items';
import { careFields, careFormOf, careFormProblem, emptyCareForm, type CareForm } from './care_form';
import { careKindChoices, unitChoices } from './care_texts';

export interface CareItemSheetProps {
  /** The pet (0 the owner) a new entry is for. */
  memberId: number;
  /** The entry to change; without one a new entry is added. */
  item?: CareItem;
}

/** Adds or changes one entry of a plan; what was typed stays after a failure. */
export function CareItemSheet({ memberId, item }: CareItemSheetProps) {
  const state = useAppState();
  const { t, isZh } = state;
  const mounted = useMounted();
  const close = useCloseSheet<void>();
  const [form, setForm] = useState<CareForm>(() => (item ? careFormOf(item) : emptyCareForm()));
  const set = (field: keyof CareForm) => (value: string) =>
    setForm((old) => ({ ...old, [field]: value }));

  const problems = {
    name: t('请填写名称', 'Please enter a name'),
    day: t('日期请写成 YYYY-MM-DD', 'Write dates as YYYY-MM-DD'),
    interval: t('间隔请填整数', 'The interval must be a whole number'),
    order: t('结束日期不能早于开始日期', 'The end cannot come before the start'),
  };

  const _save = async () => {
    const problem = careFormProblem(form);
    if (problem) {
      showToast(problems[problem], true);
      return;
    }
    try {
      const fields = careFields(form, memberId);
      await (item ? state.updateCareItem(item.id, fields) : state.addCareItems([fields]));
    } catch (failure) {
      if (mounted.current) showToast(failureMessage(failure, isZh), true);
      return;
    }
    if (mounted.current) close();
  };

  const day = (field: 'doneOn' | 'dueOn' | 'untilOn', label: string) => (
    <View style={styles.half}>
      <TextField
        label={label}
        hint="YYYY-MM-DD"
        value={form[field]}
        onChangeText={set(field)}
        keyboardType="numbers-and-punctuation"
        testID={`care-${field}`}
      />
    </View>
  );
  const repeat = (
    <>
      <TextField
        label={t('间隔（留空为不重复）', 'Repeat every (empty: once)')}
        value={form.intervalCount}
        onChangeText={set('intervalCount')}
        keyboardType="number-pad"
        testID="care-interval"
      />
      <ChoiceChips
        label={t('间隔单位', 'Interval unit')}
        options={unitChoices(t)}
        value={form.intervalUnit}
        onChange={set('intervalUnit')}
        testID="care-unit"
      />
    </>
  );
  const nameLabels = {
    vaccine: t('疫苗名称 *', 'Vaccine *'),
    parasite: t('类别或有效成分 *', 'Kind or active ingredient *'),
    medicine: t('药物名称 *', 'Medicine *'),
    recheck: t('复查项目 *', 'What is rechecked *'),
  };

  return (
    <SheetForm
      title={
        item ? t('编辑护理条目', 'Edit care entry') : t('添加护理条目', 'Add to the care plan')
      }
    >
      {/* An entry keeps its kind; only a new one chooses. */}
      {item ? null : (
        <ChoiceChips
          label={t('类型', 'Kind')}
          options={careKindChoices.map((choice) => ({
            value: choice.value,
            label: t(choice.zh, choice.en),
          }))}
          value={form.kind}
          onChange={(kind) =>
            setForm((old) => ({ ...emptyCareForm(kind as CareForm['kind']), name: old.name }))
          }
          testID="care-kind"
        />
      )}
      <TextField
        label={nameLabels[form.kind]}
        hint={
          form.kind === 'parasite'
            ? t('不写商品名，例如：体内驱虫', 'No trade names, e.g. dewormer')
            : undefined
        }
        value={form.name}
        onChangeText={set('name')}
        testID="care-name"
      />
      {form.kind === 'vaccine' || form.kind === 'parasite' ? (
        <>
          <View style={styles.pair}>
            {day(
              'doneOn',
              form.kind === 'vaccine' ? t('接种日期', 'Date given') : t('使用日期', 'Date given'),
            )}
            {day('dueOn', t('下次日期', 'Next due'))}
          </View>
          {repeat}
        </>
      ) : null}
      {form.kind === 'medicine' ? (
        <>
          <View style={styles.pair}>
            <View style={styles.half}>
              <TextField
                label={t('剂量', 'Dose')}
                value={form.dose}
                onChangeText={set('dose')}
                testID="care-dose"
              />
            </View>
            <View style={styles.half}>
              <TextField
                label={t('频次', 'How often')}
                value={form.frequency}
                onChangeText={set('frequency')}
                testID="care-frequency"
              />
            </View>
          </View>
          <View style={styles.pair}>
            {day('doneOn', t('开始', 'From'))}
            {day('untilOn', t('结束', 'Until'))}
          </View>
        </>
      ) : null}
      {form.kind === 'recheck' ? (
        <>
          <View style={styles.pair}>{day('dueOn', t('日期', 'When'))}</View>
          <TextField
            label={t('地点', 'Where')}
            value={form.place}
            onChangeText={set('place')}
            testID="care-place"
          />
        </>
      ) : null}
      <TextField
        label={t('备注', 'Notes')}
        value={form.notes}
        onChangeText={set('notes')}
        minLines={1}
        maxLines={3}
        testID="care-notes"
      />
      <SheetSaveButton onPress={() => void _save()} testID="care-save" />
    </SheetForm>
  );
}

const styles = StyleSheet.create({
  // Wraps at large text so neither date field is squeezed below its label.
  pair: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 12 },
  half: { flexGrow: 1, flexBasis: 140 },
});

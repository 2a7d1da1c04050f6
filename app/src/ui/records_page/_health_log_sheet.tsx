import { useState } from 'react';

import { useAppState } from '../../core/app_scope';
import {
  Dropdown,
  SheetSaveButton,
  SheetForm,
  showToast,
  TextField,
  useCloseSheet,
  useMounted,
} from '../common';
import { failureMessage } from '../common/failure_message';
import { _metrics, parseMetricValue, unitOf } from './health_metrics';

/** The contents of the log sheet; each opening starts afresh. Closes with true once saved. */
export function HealthLogSheet() {
  const state = useAppState();
  const mounted = useMounted();
  const close = useCloseSheet<boolean>();
  const { t } = state;
  const [metric, setMetric] = useState('weight');
  const [pet, setPet] = useState('0');
  const [value, setValue] = useState('');
  const [note, setNote] = useState('');

  const _save = async () => {
    const number = parseMetricValue(value);
    if (number === null) {
      showToast(t('请输入有效数值', 'Enter a valid number'), true);
      return;
    }
    // 0 is the owner's own profile.
    const memberId = Number.parseInt(pet, 10) || 0;
    try {
      await state.api.addHealth(memberId, metric, note.trim(), unitOf(metric), number);
    } catch (failure) {
      if (mounted.current) showToast(failureMessage(failure, state.isZh), true);
      return;
    }
    if (mounted.current) close(true);
  };

  return (
    <SheetForm title={t('记录健康指标', 'Log a metric')}>
      <Dropdown
        label={t('指标', 'Metric')}
        value={metric}
        options={_metrics.map((row) => ({ value: row.key, label: t(row.zh, row.en) }))}
        onChange={(key) => setMetric(key || 'weight')}
        testID="log-metric"
      />
      <Dropdown
        label={t('宠物', 'Pet')}
        value={pet}
        options={[
          { value: '0', label: t('我的档案', 'My profile') },
          ...state.family.map((member) => ({ value: String(member.id), label: member.name })),
        ]}
        onChange={(choice) => setPet(choice || '0')}
        testID="log-pet"
      />
      <TextField
        label={t('数值 *', 'Value *')}
        hint="0.0"
        value={value}
        onChangeText={setValue}
        keyboardType="decimal-pad"
        testID="log-value"
      />
      <TextField
        label={t('备注（可选）', 'Note (optional)')}
        hint={t('例如：空腹、早晨', 'e.g. fasting, morning')}
        value={note}
        onChangeText={setNote}
        testID="log-note"
      />
      <SheetSaveButton onPress={() => void _save()} testID="log-save" />
    </SheetForm>
  );
}

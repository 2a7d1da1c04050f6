import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Checkbox, Dialog, Portal } from 'react-native-paper';

import { useAppState } from '../../core/app_scope';
import { AppText, FilledButton, TextButton, TextField, showToast } from '../common';
import { MAX_TEXT_SCALE } from '../common/text_scale';
import { failureMessage } from '../common/failure_message';

interface HandoffDialogProps {
  /** Sends the request; true once the service has accepted it. */
  onSubmit: (request: HandoffFields) => Promise<boolean>;
  onClose: () => void;
}

export interface HandoffFields {
  name: string;
  contact: string;
  petName: string;
  includeLastConsult: boolean;
}

/** Name, contact and pet name; mounted fresh on every opening, and kept as typed after a failure. */
function HandoffDialog({ onSubmit, onClose }: HandoffDialogProps) {
  const { t, user, isLoggedIn } = useAppState();
  const [name, setName] = useState(user?.name ?? '');
  const [contact, setContact] = useState(user?.phone ?? '');
  const [petName, setPetName] = useState('');
  const [includeLastConsult, setIncludeLastConsult] = useState(false);
  const [sending, setSending] = useState(false);
  const submit = async () => {
    if (sending) return;
    setSending(true);
    const accepted = await onSubmit({ name, contact, petName, includeLastConsult });
    // Once accepted the dialog is gone; otherwise it stays for another try.
    if (!accepted) setSending(false);
  };
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} testID="handoff-dialog">
        <Dialog.Title maxFontSizeMultiplier={MAX_TEXT_SCALE}>
          {t('转接人工客服', 'Hand off to our team')}
        </Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <AppText style={styles.text}>
              {t(
                '留下联系方式，客服会在工作时间内联系你。紧急情况请直接就医。',
                'Leave your contact details. Our team will reply during working hours. For emergencies, seek care now.',
              )}
            </AppText>
            <TextField
              label={t('称呼', 'Name')}
              value={name}
              onChangeText={setName}
              maxLength={64}
              testID="handoff-name"
            />
            <TextField
              label={t('电话 / 微信', 'Phone / WeChat')}
              value={contact}
              onChangeText={setContact}
              keyboardType="phone-pad"
              maxLength={64}
              testID="handoff-contact"
            />
            <TextField
              label={t('宠物名字（可选）', 'Pet name (optional)')}
              value={petName}
              onChangeText={setPetName}
              maxLength={64}
              testID="handoff-pet"
            />
            {isLoggedIn ? (
              <Checkbox.Item
                mode="android"
                position="leading"
                label={t('附上我最近一次问诊', 'Include my last consultation')}
                status={includeLastConsult ? 'checked' : 'unchecked'}
                onPress={() => setIncludeLastConsult((held) => !held)}
                labelStyle={styles.text}
                style={styles.checkbox}
                testID="handoff-include-consult"
              />
            ) : null}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <TextButton label={t('取消', 'Cancel')} onPress={onClose} testID="handoff-cancel" />
          <FilledButton
            label={sending ? t('提交中…', 'Sending…') : t('提交', 'Submit')}
            onPress={() => void submit()}
            disabled={sending}
            testID="handoff-submit"
          />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The human handoff: `_handoff` opens the dialog; "Submit" sends the request to the care team and
 * confirms only once the service has stored it. A refusal keeps the dialog open as typed.
 */
export function useHandoff(mounted: { current: boolean }) {
  const state = useAppState();
  const [open, setOpen] = useState(false);
  const submit = async (fields: HandoffFields): Promise<boolean> => {
    if (fields.contact.trim() === '') {
      showToast(state.t('请填写联系方式', 'Please enter a contact'), true);
      return false;
    }
    try {
      await state.api.handoff({
        name: fields.name.trim(),
        contact: fields.contact.trim(),
        petName: fields.petName.trim(),
        lang: state.lang,
        includeLastConsult: state.isLoggedIn && fields.includeLastConsult,
      });
    } catch (failure) {
      if (mounted.current) showToast(failureMessage(failure, state.isZh), true);
      return false;
    }
    if (!mounted.current) return true;
    setOpen(false);
    showToast(
      state.t(
        '已记录你的需求，客服会尽快联系你。也可直接致电医院。',
        'Request recorded. Our team will contact you shortly.',
      ),
    );
    return true;
  };
  return {
    _handoff: () => setOpen(true),
    dialog: open ? <HandoffDialog onSubmit={submit} onClose={() => setOpen(false)} /> : null,
  };
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 8, gap: 12 },
  text: { fontSize: 14, lineHeight: 21 },
  checkbox: { paddingHorizontal: 0 },
});

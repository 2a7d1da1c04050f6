import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useAppState } from '../../core/app_scope';
import { AppText, FilledButton, TextButton, TextField, showToast } from '../common';
import { MAX_TEXT_SCALE } from '../common/text_scale';

/** Yes for "Submit", no for "Cancel", undefined when dismissed. */
type HandoffResult = boolean | undefined;

interface HandoffDialogProps {
  onClose: (result: HandoffResult, contact: string) => void;
}

/** Name, contact and pet name; mounted fresh on every opening, so it starts from the prefill. */
function HandoffDialog({ onClose }: HandoffDialogProps) {
  const { t, user } = useAppState();
  const [name, setName] = useState(user?.name ?? '');
  const [contact, setContact] = useState(user?.phone ?? '');
  const [pet, setPet] = useState('');
  return (
    <Portal>
      <Dialog visible onDismiss={() => onClose(undefined, contact)} testID="handoff-dialog">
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
              testID="handoff-name"
            />
            <TextField
              label={t('电话 / 微信', 'Phone / WeChat')}
              value={contact}
              onChangeText={setContact}
              keyboardType="phone-pad"
              testID="handoff-contact"
            />
            <TextField
              label={t('宠物名字（可选）', 'Pet name (optional)')}
              value={pet}
              onChangeText={setPet}
              testID="handoff-pet"
            />
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <TextButton
            label={t('取消', 'Cancel')}
            onPress={() => onClose(false, contact)}
            testID="handoff-cancel"
          />
          <FilledButton
            label={t('提交', 'Submit')}
            onPress={() => onClose(true, contact)}
            testID="handoff-submit"
          />
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The human handoff: `open` shows the dialog; after "Submit" a toast confirms or asks for a contact.
 * Nothing is sent anywhere and the chat is left as it is.
 */
export function useHandoff(mounted: { current: boolean }) {
  const state = useAppState();
  const [open, setOpen] = useState(false);
  const close = (result: HandoffResult, contact: string) => {
    setOpen(false);
    if (result !== true || !mounted.current) return;
    if (contact.trim() !== '') {
      showToast(
        state.t(
          '已记录你的需求，客服会尽快联系你。也可直接致电医院。',
          'Request recorded. Our team will contact you shortly.',
        ),
      );
    } else {
      showToast(state.t('请填写联系方式', 'Please enter a contact'), true);
    }
  };
  return {
    _handoff: () => setOpen(true),
    dialog: open ? <HandoffDialog onClose={close} /> : null,
  };
}

const styles = StyleSheet.create({
  area: { paddingHorizontal: 0 },
  content: { paddingHorizontal: 24, paddingVertical: 8, gap: 12 },
  text: { fontSize: 14, lineHeight: 21 },
});

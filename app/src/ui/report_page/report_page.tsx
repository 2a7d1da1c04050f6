import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { css } from '../../core/colors';
import type { Attachment } from '../../core/models';
import { useDevice } from '../../platform/device';
import {
  AppText,
  AttachmentChips,
  Dropdown,
  LoadingButton,
  Page,
  showToast,
  TextField,
  useAppTheme,
  useHeldState,
  useMounted,
} from '../common';
import { PHOTO_QUALITY, photoFailureMessage, uploadPhoto } from '../common/photo_upload';
import { pushForResult } from '../navigation/navigation';
import { failureMessage } from '../common/failure_message';
import { RED } from '../triage_page/triage_colors';
import { ReportHero, UploadTile } from './_report_parts';
import { DEFAULT_REPORT_KIND, reportKinds } from './report_kinds';

const MAX_PHOTOS = 4;
const MAX_WIDTH = 2000;
const kindOptions = reportKinds.map((kind) => ({ value: kind, label: kind }));

/** Signs in first when nobody is; true when the owner is signed in afterwards and the screen is still shown. */
async function ensureSignedIn(isLoggedIn: boolean, mounted: { current: boolean }) {
  if (isLoggedIn) return true;
  const signedIn = await pushForResult<boolean, 'Login'>('Login');
  return signedIn === true && mounted.current;
}

/** The lab report form: pasted values and up to four photos go to the AI review in one request. */
export function ReportPage() {
  const state = useAppState();
  const theme = useAppTheme();
  const { picker } = useDevice();
  const mounted = useMounted();
  const { t } = state;
  const [values, setValues] = useState('');
  const [note, setNote] = useState('');
  const [kind, setKind] = useState<string>(DEFAULT_REPORT_KIND);
  const [attachments, getAttachments, setAttachments] = useHeldState<readonly Attachment[]>([]);
  const [uploading, getUploading, setUploading] = useHeldState(false);
  const [busy, getBusy, setBusy] = useHeldState(false);
  const [error, setError] = useState<string | null>(null);

  const _upload = async () => {
    if (getUploading()) return;
    if (!(await ensureSignedIn(state.isLoggedIn, mounted))) return;
    try {
      const picked = await picker.pickMany({ maxWidth: MAX_WIDTH, quality: PHOTO_QUALITY });
      if (picked.length === 0 || !mounted.current) return;
      setUploading(true);
      // Beyond the four allowed, the rest of the pick is ignored without a word.
      const taken = picked.slice(0, Math.max(0, MAX_PHOTOS - getAttachments().length));
      const tooLarge = state.t('单张图片不能超过 6MB', 'Each image must be under 6MB');
      for (const image of taken) {
        const attachment = await uploadPhoto(state.api, image, 'document', tooLarge);
        if (mounted.current) setAttachments((held) => [...held, attachment]);
      }
    } catch (failure) {
      // The photos uploaded before the failure stay attached.
      if (mounted.current) showToast(photoFailureMessage(failure, state.isZh), true);
    } finally {
      if (mounted.current) setUploading(false);
    }
  };

  const _submit = async () => {
    if (getBusy()) return;
    if (values.trim() === '' && getAttachments().length === 0) {
      setError(t('请粘贴报告数值或上传报告图片', 'Paste the report values or upload an image'));
      return;
    }
    if (!(await ensureSignedIn(state.isLoggedIn, mounted))) return;
    setBusy(true);
    setError(null);
    try {
      const ids = getAttachments().map((attachment) => attachment.id);
      const result = await state.api.report(ids, kind, note.trim(), values.trim());
      if (!mounted.current) return;
      // Stays busy while the result is open; the form is kept for another review.
      await pushForResult('ReportResult', { kind, result });
    } catch (failure) {
      if (mounted.current) setError(failureMessage(failure, state.isZh));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <Page title={t('报告解读', 'Report review')}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ReportHero />
        <AppText style={[styles.heading, { color: theme.scheme.onSurface }]}>
          {t('报告类型', 'Report type')}
        </AppText>
        <Dropdown
          label={t('报告类型', 'Report type')}
          value={kind}
          options={kindOptions}
          onChange={setKind}
          testID="report-kind"
        />
        <TextField
          label={t('粘贴检查数值', 'Paste lab values')}
          hint={t(
            '例如：WBC 17.5 10^9/L ↑\nHGB 118 g/L\nALT 92 U/L ↑\nGlucose 7.2 mmol/L',
            'e.g. WBC 17.5 10^9/L H\nHGB 118 g/L\nALT 92 U/L H\nGlucose 7.2 mmol/L',
          )}
          value={values}
          onChangeText={setValues}
          minLines={5}
          maxLines={10}
          testID="report-values"
        />
        <TextField
          label={t('补充说明（可选）', 'Context (optional)')}
          hint={t(
            '例如：3 岁公猫，最近喝水多、体重下降',
            'e.g. 3-year-old male cat, drinking more and losing weight',
          )}
          value={note}
          onChangeText={setNote}
          minLines={1}
          maxLines={3}
          testID="report-note"
        />
        <UploadTile uploading={uploading} onPress={() => void _upload()} />
        {attachments.length > 0 ? (
          <AttachmentChips
            attachments={attachments}
            onRemove={(gone) => setAttachments((held) => held.filter((item) => item !== gone))}
          />
        ) : null}
        {error !== null ? (
          <AppText
            style={[styles.error, { color: css(RED) }]}
            accessibilityRole="alert"
            testID="report-error"
          >
            {error}
          </AppText>
        ) : null}
        <LoadingButton
          label={t('开始解读', 'Interpret report')}
          icon="creation"
          onPress={() => void _submit()}
          loading={busy}
          testID="report-submit"
        />
        <AppText style={[styles.footnote, { color: theme.mutedText }]}>
          {t(
            'AI 解读不能替代医生诊断。X 光、CT、超声、细胞学与病理报告请交由专科医生阅读。',
            'AI review is not a diagnosis. X-ray, CT, ultrasound, cytology and biopsy reports need a specialist.',
          )}
        </AppText>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: 18, paddingBottom: 36, gap: 14 },
  heading: { fontSize: 15, fontWeight: '700', marginTop: 8 },
  error: { fontSize: 13.5, lineHeight: 20 },
  footnote: { fontSize: 12, lineHeight: 18, textAlign: 'center' },
});

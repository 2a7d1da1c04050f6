import { useEffect, useEffectEvent, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import type { ShareLang, ShareLink } from '../../core/share_links';
import { useDevice } from '../../platform/device';
import {
  AppCard,
  AppText,
  ChoiceChips,
  ConfirmDialog,
  LoadingButton,
  Page,
  SectionHeader,
  showToast,
  useAppTheme,
  useMounted,
} from '../common';
import type { PageProps } from '../navigation/routes';
import { failureMessage } from '../common/failure_message';
import { LinkRow } from './_link_row';
import { langOptions, lifetimeOptions, shareSubjects } from './share_choices';

/**
 * Creates a read-only link to one pet's record (or the owner's own) for a vet, hands it to the
 * share sheet, and lists that record's live links with their revoke action.
 */
export function SharePage({ route }: PageProps<'Share'>) {
  const state = useAppState();
  const { t, isZh } = state;
  const chosenByOpener = route.params?.memberId;
  const subjects = shareSubjects(state.family, state.user?.name ?? '', isZh);
  const [memberId, setMemberId] = useState(chosenByOpener ?? subjects[0]!.memberId);
  const name = subjects.find((subject) => subject.memberId === memberId)?.name ?? '';
  const { sharer } = useDevice();
  const theme = useAppTheme();
  const mounted = useMounted();
  const [days, setDays] = useState('7');
  const [lang, setLang] = useState<ShareLang>(isZh ? 'zh' : 'en');
  const [busy, setBusy] = useState(false);
  const [links, setLinks] = useState<ShareLink[]>([]);
  const [created, setCreated] = useState<ShareLink | null>(null);
  const [revoking, setRevoking] = useState<ShareLink | null>(null);

  const reload = (shownId = memberId) =>
    state.api.shares().then(
      (all) => {
        if (mounted.current) setLinks(all.filter((link) => link.memberId === shownId));
      },
      (error: unknown) => {
        if (mounted.current) showToast(failureMessage(error, isZh), true);
      },
    );
  const _start = useEffectEvent(() => void reload());
  // Once, when the page opens.
  useEffect(() => _start(), []);

  const _choose = (value: string) => {
    const chosen = Number(value);
    setMemberId(chosen);
    setCreated(null);
    void reload(chosen);
  };

  const _create = async () => {
    setBusy(true);
    try {
      const link = await state.api.createShare(memberId, Number(days), lang);
      if (!mounted.current) return;
      setCreated(link);
      const outcome = await sharer.share(
        link.url,
        t(`${name} 的健康档案`, `${name}'s health record`),
      );
      if (outcome === 'copied')
        showToast(t('链接已复制，可粘贴发送给医生', 'Link copied. Paste it to your vet.'));
      if (outcome === 'failed')
        showToast(t('无法打开分享，请复制下方链接', 'Could not share. Copy the link below.'), true);
      await reload();
    } catch (error) {
      if (mounted.current) showToast(failureMessage(error, isZh), true);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const _revoke = async (link: ShareLink) => {
    setRevoking(null);
    try {
      await state.api.revokeShare(link.id);
      if (!mounted.current) return;
      if (created?.id === link.id) setCreated(null);
      showToast(t('链接已撤销', 'Link revoked'));
      await reload();
    } catch (error) {
      if (mounted.current) showToast(failureMessage(error, isZh), true);
    }
  };

  return (
    <Page title={t('分享给医生', 'Share with a vet')}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppCard>
          <AppText style={[styles.lead, { color: theme.scheme.onSurface }]}>
            {t(
              `为「${name}」创建一个只读链接：医生无需登录即可查看档案、指标趋势和问诊记录。`,
              `Create a read-only link to ${name}'s record. A vet can open it without an account: profile, metric trends and consultations.`,
            )}
          </AppText>
          {chosenByOpener === undefined && subjects.length > 1 ? (
            <ChoiceChips
              label={t('分享哪份档案', 'Which record')}
              options={subjects.map((subject) => ({
                value: String(subject.memberId),
                label: subject.name,
              }))}
              value={String(memberId)}
              onChange={_choose}
              testID="share-subject"
            />
          ) : null}
          <ChoiceChips
            label={t('有效期', 'Valid for')}
            options={lifetimeOptions(isZh)}
            value={days}
            onChange={setDays}
            testID="share-days"
          />
          <ChoiceChips
            label={t('页面语言', 'Page language')}
            options={langOptions(isZh)}
            value={lang}
            onChange={(value) => setLang(value as ShareLang)}
            testID="share-lang"
          />
          <View style={styles.action}>
            <LoadingButton
              label={t('创建并分享链接', 'Create and share link')}
              icon="share-variant"
              onPress={_create}
              loading={busy}
              testID="share-create"
            />
          </View>
        </AppCard>
        {created ? (
          <AppCard background={theme.scheme.secondaryContainer} testID="share-created">
            <AppText style={[styles.createdTitle, { color: theme.scheme.onSecondaryContainer }]}>
              {t('新链接（只显示这一次）', 'New link (shown only this once)')}
            </AppText>
            <AppText
              selectable
              style={[styles.url, { color: theme.scheme.onSecondaryContainer }]}
              testID="share-url"
            >
              {created.url}
            </AppText>
          </AppCard>
        ) : null}
        <SectionHeader title={t('有效链接', 'Live links')} />
        {links.length === 0 ? (
          <AppText style={[styles.empty, { color: theme.mutedText }]}>
            {t('暂无有效链接', 'No live links')}
          </AppText>
        ) : (
          links.map((link) => (
            <LinkRow key={link.id} link={link} onRevoke={() => setRevoking(link)} />
          ))
        )}
      </ScrollView>
      {revoking ? (
        <ConfirmDialog
          title={t('撤销这个链接？', 'Revoke this link?')}
          message={t(
            '撤销后，持有链接的人将无法再查看档案。',
            'Anyone holding the link will no longer be able to open the record.',
          )}
          cancelLabel={t('取消', 'Cancel')}
          confirmLabel={t('撤销', 'Revoke')}
          onAnswer={(yes) => (yes ? void _revoke(revoking) : setRevoking(null))}
        />
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: 18, gap: 12 },
  lead: { fontSize: 14.5, lineHeight: 22, marginBottom: 4 },
  action: { marginTop: 14 },
  createdTitle: { fontSize: 14, fontWeight: '700', marginBottom: 6 },
  url: { fontSize: 13, lineHeight: 19 },
  empty: { fontSize: 14, paddingHorizontal: 4 },
});

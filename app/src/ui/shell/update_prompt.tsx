import { useEffect, useRef, useState } from 'react';

import { useAppState } from '../../core/app_scope';
import { UpdateService, type AppUpdateInfo } from '../../core/update_service';
import { useDevice } from '../../platform/device';
import { AppDialog, FilledButton, TextButton } from '../common';

/** Offers a newer version once, right after the shell's first frame; every failure is silent. */
export function UpdatePrompt() {
  const state = useAppState();
  const { launcher } = useDevice();
  const { t } = state;
  const [update, setUpdate] = useState<AppUpdateInfo | null>(null);
  const service = useRef<UpdateService | null>(null);

  useEffect(() => {
    let shown = true;
    service.current = new UpdateService(state.brand, { launcher });
    // Effects run after the shell's first frame has been committed; the state and launcher never change.
    state.inBackground(
      service.current.check().then((info) => {
        if (shown && info) setUpdate(info);
      }),
    );
    return () => {
      shown = false;
    };
  }, [state, launcher]);

  if (!update) return null;
  const close = () => setUpdate(null);
  const updateNow = async () => {
    if (!update.hasDownload) return;
    await service.current?.openDownload(update).catch(() => false);
    if (!update.force) close();
  };
  return (
    <AppDialog
      title={t(`发现新版本 ${update.version}`, `Update ${update.version} available`)}
      message={
        update.notes ||
        t('建议升级到最新版本以获得更好的服务。', 'Please update for the best experience.')
      }
      dismissable={!update.force}
      onDismiss={close}
      actions={
        <>
          {update.force ? null : <TextButton label={t('稍后', 'Later')} onPress={close} />}
          <FilledButton
            label={t('立即更新', 'Update now')}
            onPress={updateNow}
            style={{ minHeight: 40 }}
          />
        </>
      }
      testID="update-dialog"
    />
  );
}

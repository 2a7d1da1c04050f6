import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { LoadingView } from './loading_view';
import { useModalLayers } from './modal_layer';
import { sheetLayer } from './sheet_loader';
import { dismissSheet, openSheets, subscribeSheets } from './sheet_store';
import { showToast } from './toast';
import { useLoadOnce } from './use_load_once';

/** Where every `ModalSheet` is drawn: above the pages, below the toasts. */
export function SheetHost() {
  const sheets = useSyncExternalStore(subscribeSheets, openSheets);
  const { t } = useAppState();
  const { sheetsCovered } = useModalLayers();
  const layer = useLoadOnce(sheetLayer, sheets.length > 0);
  const { failed, retry } = layer;

  useEffect(() => {
    if (!failed) return;
    showToast(
      t('无法打开，请检查网络后重试', 'Could not open it. Check your connection and try again.'),
      true,
    );
    // The openers take their sheets as closed, so the next tap loads again.
    for (const { id } of openSheets()) dismissSheet(id, undefined);
    retry();
  }, [failed, retry, t]);

  if (sheets.length === 0) return null;
  if (layer.value === null) return <LoadingView style={[StyleSheet.absoluteFill, styles.veil]} />;
  return (
    <layer.value.SheetLayer
      sheets={sheets}
      labels={{ backdrop: t('关闭面板', 'Close the sheet'), sheet: t('面板', 'Sheet') }}
      covered={sheetsCovered}
    />
  );
}

const styles = StyleSheet.create({
  // The dim of an open sheet's backdrop, over the page until the sheet can draw.
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});

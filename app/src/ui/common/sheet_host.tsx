import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { LoadingView } from './loading_view';
import { loadSheetLayer, loadedSheetLayer } from './sheet_loader';
import { openSheets, subscribeSheets } from './sheet_store';
import { showToast } from './toast';

/** Where every `ModalSheet` is drawn: above the pages, below the toasts. */
export function SheetHost() {
  const sheets = useSyncExternalStore(subscribeSheets, openSheets);
  const { t } = useAppState();
  const [layer, setLayer] = useState(loadedSheetLayer);
  const wanted = sheets.length > 0 && layer === null;

  useEffect(() => {
    if (!wanted) return;
    let shown = true;
    loadSheetLayer().then(
      (module) => {
        if (shown) setLayer(module);
      },
      () => {
        if (!shown) return;
        showToast(
          t(
            '无法打开，请检查网络后重试',
            'Could not open it. Check your connection and try again.',
          ),
          true,
        );
        // The openers take the sheets as closed, so a tap can open them again.
        for (const { props } of openSheets()) props.onClosed(undefined);
      },
    );
    return () => {
      shown = false;
    };
  }, [wanted, t]);

  if (sheets.length === 0) return null;
  if (layer === null) return <LoadingView style={[StyleSheet.absoluteFill, styles.veil]} />;
  return <layer.SheetLayer sheets={sheets} />;
}

const styles = StyleSheet.create({
  // The dim of an open sheet's backdrop, over the page until the sheet can draw.
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});

import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { css, tint } from '../../core/colors';
import type { Consult } from '../../core/models';
import { AppCard, AppText, ModalSheet, Pill, useAppTheme, TintedIcon } from '../common';
import { ConsultDetail } from './_consult_detail';
import { consultColor, consultInk, consultPillText } from './consult_looks';

export interface ConsultTileProps {
  consult: Consult;
  isZh: boolean;
  /** Opens the detail sheet at once (a link that names this consultation). */
  initiallyOpen?: boolean;
}

/** One saved consultation as a card; a tap opens its detail sheet. */
export function ConsultTile({ consult, isZh, initiallyOpen = false }: ConsultTileProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(initiallyOpen);
  const color = consultColor(consult);
  const summary = consult.summary !== '' ? consult.summary : isZh ? '暂无摘要' : 'No summary';
  return (
    <>
      <AppCard padding={14} onPress={() => setOpen(true)} testID={`consult-tile-${consult.id}`}>
        <View style={styles.row}>
          <TintedIcon icon="forum-outline" color={color} />
          <View style={styles.lines}>
            <AppText style={[styles.title, { color: theme.scheme.onSurface }]} numberOfLines={2}>
              {consult.title}
            </AppText>
            <AppText style={[styles.summary, { color: theme.mutedText }]} numberOfLines={1}>
              {summary}
            </AppText>
            <AppText style={[styles.date, { color: theme.mutedText }]} numberOfLines={1}>
              {consult.createdAt}
            </AppText>
          </View>
          <View style={styles.pill} testID={`consult-pill-${consult.id}`}>
            <Pill
              text={consultPillText(consult)}
              background={tint(color, 0.1)}
              foreground={css(consultInk(consult))}
            />
          </View>
        </View>
      </AppCard>
      {open ? (
        <ModalSheet<void> snapPoints={SNAP_POINTS} initialSnap={1} onClosed={() => setOpen(false)}>
          <ConsultDetail consult={consult} isZh={isZh} />
        </ModalSheet>
      ) : null}
    </>
  );
}

/** Opens at 62 % of the screen; drags between 35 % and 92 %, never to full screen. */
const SNAP_POINTS = ['35%', '62%', '92%'];

const styles = StyleSheet.create({
  // With large text the pill moves under the lines rather than squeezing them.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  lines: { flexGrow: 1, flexShrink: 1, flexBasis: 170, gap: 3 },
  pill: { marginLeft: 'auto', maxWidth: '100%' },
  title: { fontSize: 15, fontWeight: '700' },
  summary: { fontSize: 12.5 },
  date: { fontSize: 11.5 },
});

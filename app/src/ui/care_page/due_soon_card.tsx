import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { addDays, localDay } from '../../core/care_days';
import { dueSoon } from '../../core/care_reminders';
import { SectionHeader } from '../common';
import { pushPage } from '../navigation/navigation';
import { CareItemCard } from './_care_item_card';

/** How many entries the home screen lists before "All". */
const SHOWN = 3;

/** Entries due in the next seven days or overdue, with "done" and "remind tomorrow"; nothing when none are. */
export function DueSoonCard() {
  const state = useAppState();
  const { t, care, family } = state;
  const today = localDay(new Date());
  const due = dueSoon(care, today);
  if (!state.isLoggedIn || due.length === 0) return null;
  const names = new Map(family.map((pet) => [pet.id, pet.name]));
  return (
    <View testID="home-due-soon">
      <SectionHeader
        title={t('即将到期', 'Due soon')}
        subtitle={t('7 天内到期或已过期的护理', 'Care due within 7 days or overdue')}
        actionLabel={t('全部', 'All')}
        onAction={() => pushPage('CarePlan')}
      />
      <View style={styles.list}>
        {due.slice(0, SHOWN).map((item) => (
          <CareItemCard
            key={item.id}
            item={item}
            today={today}
            petName={names.get(item.memberId)}
            onDone={() => state.inBackground(state.markCareDone(item.id, today))}
            onSnooze={() => state.inBackground(state.snoozeCare(item.id, addDays(today, 1)))}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 10 } });

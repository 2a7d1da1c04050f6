import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { AppDialog, OutlinedButton, TextButton } from '../common';

export interface PetChoiceProps {
  /** The chosen pet's id, or 0 for none. */
  onChoose: (memberId: number) => void;
  onCancel: () => void;
}

/** Asks which pet a consultation is for, so it lands in that pet's record and share links. */
export function PetChoice({ onChoose, onCancel }: PetChoiceProps) {
  const { t, family } = useAppState();
  return (
    <AppDialog
      title={t('这次问诊是为哪只宠物？', 'Which pet is this for?')}
      message={t(
        '保存后会出现在该宠物的档案和分享链接中。',
        "It will appear in that pet's record and in the links you share with a vet.",
      )}
      onDismiss={onCancel}
      testID="pet-choice"
      actions={
        <TextButton
          label={t('不指定宠物', 'No particular pet')}
          onPress={() => onChoose(0)}
          testID="pet-choice-none"
        />
      }
    >
      <View style={styles.pets}>
        {family.map((pet) => (
          <OutlinedButton
            key={pet.id}
            label={pet.name}
            icon={pet.relation === 'Cat' ? 'paw' : 'paw-outline'}
            onPress={() => onChoose(pet.id)}
            testID={`pet-choice-${pet.id}`}
          />
        ))}
      </View>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  pets: { gap: 8 },
});

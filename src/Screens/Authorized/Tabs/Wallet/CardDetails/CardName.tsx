import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Id } from '@/Api/errors';
import { Button, Input } from '@/Components/ui';
import { useUpdateCard } from '@/Queries/cardChanges';

/** The longest card name the server keeps. */
export const CARD_NAME_MAX_LENGTH = 50;

export interface CardNameProps {
  cardId: Id;
  cardName: string;
  onSuccess: () => void;
}

/**
 * The rename form inside the rename dialog. Save waits for an edit (typing the old name again
 * counts) and a name that is not empty; a failed save leaves the form as it was, to try again.
 */
export function CardName({ cardId, cardName, onSuccess }: CardNameProps) {
  const { t } = useTranslation();
  const [name, setName] = useState(cardName);
  const [edited, setEdited] = useState(false);
  const update = useUpdateCard({ id: cardId, name, onSuccess });

  return (
    <View style={styles.form}>
      <Input
        value={name}
        onChangeText={(text) => {
          setName(text);
          setEdited(true);
        }}
        maxLength={CARD_NAME_MAX_LENGTH}
        placeholder={t('labels.cardName')}
        accessibilityLabel={t('labels.cardName')}
        autoCorrect={false}
      />
      <Button
        size="lg"
        onPress={() => update.mutate()}
        loading={update.isPending}
        disabled={!edited || name.length === 0}
        style={styles.save}
      >
        {t('actions.save')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch', marginTop: 12 },
  save: { marginTop: 16 },
});

/*
 * Shows a receipt from the reference and file name in the route, and offers to save it. The viewer
 * reports the local path of the loaded file, which is both what gets saved and what enables the
 * button; a failed load clears it again. Saving is refused without a path or while an earlier save
 * is under way.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { getReceiptUrl } from '@/Api/endpoints';
import { Button } from '@/Components/ui';
import type { WalletNavigatorRoutes, WalletStackParamList } from '@/Navigation/routes';
import { ReceiptView, saveReceipt } from '@/Services/receipt';
import { selectToken } from '@/Store/auth';

type Props = StackScreenProps<WalletStackParamList, typeof WalletNavigatorRoutes.Receipt>;

/** A payment's PDF receipt, and the button that saves and shares it once it has loaded. */
export function ReceiptScreen({ route }: Props) {
  const { url, fileName } = route.params;
  const { t } = useTranslation();
  const token = useSelector(selectToken);
  // Taken once: a token renewed while the receipt shows must not download it again.
  const [bearer] = useState(token);
  // Undefined until the viewer has loaded the file, and again after a failure.
  const [path, setPath] = useState<string>();
  const [saving, setSaving] = useState(false);

  const save = async () => {
    if (!path || saving) return;
    setSaving(true);
    try {
      await saveReceipt({
        path,
        fileName,
        shareTitle: t('actions.shareReceipt'),
        downloadedText: t('receiptDownloaded'),
      });
    } finally {
      // In `finally`, so the button stops loading after a failed save too and can be pressed
      // again.
      setSaving(false);
    }
  };

  return (
    <View style={styles.screen}>
      <ReceiptView
        style={styles.pdf}
        url={getReceiptUrl(url)}
        token={bearer ?? undefined}
        fileName={fileName}
        onLoaded={setPath}
        onFailed={() => setPath(undefined)}
      />
      <View style={styles.footer}>
        <Button size="lg" disabled={!path} loading={saving} onPress={() => void save()}>
          {t('actions.downloadReceipt')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  pdf: { flex: 1, backgroundColor: 'white' },
  footer: { padding: 16 },
});

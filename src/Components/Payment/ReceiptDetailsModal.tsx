/*
 * Lists the client's companies in a dialog and puts the id of the tapped one into the pay store.
 * The choice travels through the store, not through the modal's result: picking, cancelling and
 * dismissing all close it with no value.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { MessageDrawing } from '@/Components/Messages/MessageDrawing';
import { createModal, useModalHandle } from '@/Components/Messages/modals';
import { useModalClose } from '@/Components/Messages/useModalClose';
import { ModalSelection } from '@/Components/Sheets/ModalSelection';
import { Button, Divider } from '@/Components/ui';
import { useClientData } from '@/Queries/profile';
import { PayCreators } from '@/Store/pay';

import { DialogFrame } from './DialogFrame';

function ReceiptDetailsModalView() {
  const { t } = useTranslation();
  const modal = useModalHandle();
  const dispatch = useDispatch();
  // Only the pages loaded so far: the dialog asks for no more.
  const { flatList } = useClientData();
  const { resolveClose } = useModalClose(modal);
  // The wrapper keeps a button's press event from being passed on as the modal's result.
  const close = () => resolveClose();

  return (
    <DialogFrame
      visible={modal.visible}
      title={t('screens.payCards.chooseReceiptDetail')}
      onDismiss={close}
      picture={<MessageDrawing type="info" />}
    >
      <ScrollView style={styles.list}>
        {flatList.map((company, index) => (
          <ScrollRow key={String(company.id ?? index)} first={index === 0}>
            <ModalSelection
              onPress={() => {
                // Dispatched before closing, so the store already holds the choice when whoever
                // opened the dialog continues.
                dispatch(PayCreators.setClientData(String(company.id)));
                close();
              }}
            >
              {company.shortName}
            </ModalSelection>
          </ScrollRow>
        ))}
      </ScrollView>
      <Button variant="grey" size="lg" onPress={close} style={styles.cancel}>
        {t('actions.cancel')}
      </Button>
    </DialogFrame>
  );
}

/**
 * Puts the divider above a row and skips the first, so three companies get two dividers and none
 * at the outer edges.
 */
function ScrollRow({ first, children }: { first: boolean; children: ReactNode }) {
  return (
    <>
      {first ? null : <Divider />}
      {children}
    </>
  );
}

/** Picks the company the invoice is made out to. */
export const ReceiptDetailsModal = createModal(ReceiptDetailsModalView);

const styles = StyleSheet.create({
  list: { marginTop: 16, maxHeight: 320 },
  cancel: { marginTop: 16 },
});

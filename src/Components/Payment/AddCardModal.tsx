import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { useSelector } from 'react-redux';

import type { CardBrand } from '@/Api/endpoints';
import { createModal, useModalHandle } from '@/Components/Messages/modals';
import { useModalClose } from '@/Components/Messages/useModalClose';
import { ServerImage } from '@/Components/ServerImage';
import { Button, Text, VStack } from '@/Components/ui';
import { CardBrandTypes } from '@/Constants';
import {
  openTabRouteFromRoot,
  TabNavigatorRoutes,
  WalletNavigatorRoutes,
} from '@/Navigation/routes';
import { selectCardBrands } from '@/Store/startup';
import { resolveColor, useTheme } from '@/Theme';
import { lookUpText } from '@/Translations/texts';

import { DialogFrame } from './DialogFrame';

export interface ModalOptionProps {
  text: string;
  onPress: () => void;
  /** Laid over the row text's own look. */
  textStyle?: StyleProp<TextStyle>;
  /** A picture's file name on the server, drawn before the text. */
  imageUrl?: string;
}

/** One full-width choice of a dialog, light grey, darker while pressed. */
export function ModalOption({ text, onPress, textStyle, imageUrl }: ModalOptionProps) {
  const theme = useTheme();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.option,
          imageUrl ? styles.besidePicture : null,
          { backgroundColor: resolveColor(pressed ? 'grey.800' : 'grey.300', theme.colors) },
        ]}
      >
        <Text variant="m" style={textStyle}>
          {text}
        </Text>
      </Pressable>
      {imageUrl ? (
        // Laid over the button rather than inside it: a brand's drawing holds lettering of its
        // own ("VISA"), which would be part of the button's visible text but not of its name.
        <View pointerEvents="none" aria-hidden style={styles.pictureBox}>
          <ServerImage name={imageUrl} style={styles.picture} />
        </View>
      ) : null}
    </View>
  );
}

/** "Bank card", "Fuel card", or the brand's own name before " card" when it has no text. */
export function brandCardLabel(name: string, t: ReturnType<typeof useTranslation>['t']): string {
  return t('cardBrands.labels.generic', { value: lookUpText(`cardBrands.${name}`) ?? name });
}

const NO_BRANDS: CardBrand[] = [];

function AddCardModalView() {
  const { t } = useTranslation();
  const modal = useModalHandle();
  const { resolveClose } = useModalClose(modal);
  // Outside any screen, so this is the navigation container's own.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const brands = (useSelector(selectCardBrands) ?? NO_BRANDS).filter(
    (brand) => brand.walletAdd === true,
  );
  const close = () => resolveClose();

  // The add-card screens stand above the wallet, so going back from them shows the wallet.
  const onAddClick = (brand: CardBrand) => {
    if (brand.type === CardBrandTypes.FleetCard) {
      openTabRouteFromRoot(
        navigation,
        TabNavigatorRoutes.Wallet,
        WalletNavigatorRoutes.AddFleetCard,
      );
    } else if (brand.type === CardBrandTypes.PaymentCard) {
      openTabRouteFromRoot(
        navigation,
        TabNavigatorRoutes.Wallet,
        WalletNavigatorRoutes.AddPaymentCard,
      );
    } else {
      openTabRouteFromRoot(
        navigation,
        TabNavigatorRoutes.Wallet,
        WalletNavigatorRoutes.AddLoyaltyCard,
        {
          brandName: brand.name,
        },
      );
    }
    close();
  };

  return (
    <DialogFrame visible={modal.visible} title={t('actions.addCard')} onDismiss={close}>
      <VStack space={2} style={styles.options}>
        {brands.map((brand) => (
          <ModalOption
            key={String(brand.id)}
            text={brandCardLabel(brand.name, t)}
            textStyle={styles.bold}
            imageUrl={brand.image}
            onPress={() => onAddClick(brand)}
          />
        ))}
      </VStack>
      <Button variant="secondary" size="lg" onPress={close} style={styles.cancel}>
        {t('actions.cancel')}
      </Button>
    </DialogFrame>
  );
}

/** Lists the card brands a customer may add and leads to the wallet's add-card screen. */
export const AddCardModal = createModal(AddCardModalView);

const styles = StyleSheet.create({
  options: { marginTop: 20 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderRadius: 12,
  },
  besidePicture: { paddingLeft: 16 + 36 + 15 },
  pictureBox: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
  picture: { width: 36, height: 26 },
  bold: { fontWeight: '700' },
  cancel: { marginTop: 16 },
});

/*
 * Keeps the customer from the phone-number screen until both consents are ticked. The two
 * checkboxes write into one form, the validator judges it on each change, and the button follows
 * the form's validity. The links beside the boxes open the consent pages and leave the form as it
 * is.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import * as yup from 'yup';

import { grow } from '@/Components/grow';
import { ControlledCheckbox } from '@/Components/Inputs';
import { Button, Text, TextLink } from '@/Components/ui';
import { UnauthorizedRoutes, type UnauthorizedStackParamList } from '@/Navigation/routes';

import { DRAWING_ASPECT_RATIO, LoginDrawing } from '../drawings';

export interface LoginForm {
  confirmTerms: boolean;
  privacyAgreement: boolean;
}

/**
 * required alone would accept false, since false is a value; oneOf([true]) is what makes an
 * unticked box invalid.
 */
const mustBeTicked = () => yup.boolean().required().oneOf([true]);

export const loginValidator: yup.ObjectSchema<LoginForm> = yup.object({
  confirmTerms: mustBeTicked(),
  privacyAgreement: mustBeTicked(),
});

/** The words beside a consent box; the checkbox draws them beside itself, not inside. */
function ConsentLabel({
  normal,
  link,
  onLinkPress,
}: {
  normal: string;
  link: string;
  onLinkPress: () => void;
}) {
  // The explicit space is needed because JSX drops the line break between the words and the link,
  // which would otherwise run together.
  return (
    <Text variant="s" style={styles.label}>
      {normal}{' '}
      <TextLink variant="s-semibold" onPress={onLinkPress} style={styles.link}>
        {link}
      </TextLink>
      .
    </Text>
  );
}

export function LoginScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<UnauthorizedStackParamList>>();
  // Validating on change lets the button react to each tick. Both defaults are false, so the form
  // starts invalid and the button disabled.
  const form = useForm<LoginForm>({
    mode: 'onChange',
    defaultValues: { confirmTerms: false, privacyAgreement: false },
    resolver: yupResolver(loginValidator),
  });

  // The ticks are kept nowhere: the registration and every login send both consents as given.
  const handleSubmitData = () => navigation.navigate(UnauthorizedRoutes.PhoneNumber);

  // Each sentence comes in two parts because only the second is a link. The parts are drawn
  // separately by ConsentLabel and joined with a space for the checkbox's accessibility label, so
  // the box is announced with the whole sentence.
  const terms = {
    normal: t('screens.userInformation.toC.normal'),
    link: t('screens.userInformation.toC.highlighted'),
  };
  const privacy = {
    normal: t('screens.userInformation.privacyAgreement.normal'),
    link: t('screens.userInformation.privacyAgreement.highlighted'),
  };

  // handleSubmit validates once more before it navigates, so the disabled state of the button is
  // not the only bar. The field names given to the checkboxes must match the keys of LoginForm, as
  // they tie each box to its rule in the validator.
  return (
    <FormProvider {...form}>
      <ScrollView
        contentContainerStyle={[grow, styles.content]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.drawing}>
          <LoginDrawing />
        </View>
        <Button
          size="lg"
          disabled={!form.formState.isValid}
          onPress={form.handleSubmit(handleSubmitData)}
          style={styles.button}
        >
          {t('actions.login')}
        </Button>
        <ControlledCheckbox<LoginForm>
          name="confirmTerms"
          accessibilityLabel={`${terms.normal} ${terms.link}`}
          style={styles.checkbox}
        >
          <ConsentLabel
            {...terms}
            onLinkPress={() => navigation.navigate(UnauthorizedRoutes.ToC)}
          />
        </ControlledCheckbox>
        <ControlledCheckbox<LoginForm>
          name="privacyAgreement"
          accessibilityLabel={`${privacy.normal} ${privacy.link}`}
          style={styles.checkbox}
        >
          <ConsentLabel
            {...privacy}
            onLinkPress={() => navigation.navigate(UnauthorizedRoutes.PrivacyPolicy)}
          />
        </ControlledCheckbox>
      </ScrollView>
    </FormProvider>
  );
}

/**
 * The drawing takes its height from its width through the aspect ratio: a box 300 wide becomes 220
 * high.
 */
const styles = StyleSheet.create({
  content: {
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
    backgroundColor: 'white',
  },
  drawing: { width: '100%', aspectRatio: DRAWING_ASPECT_RATIO, marginBottom: 32 },
  button: { marginBottom: 24 },
  checkbox: { marginBottom: 16, alignItems: 'flex-start' },
  label: { flex: 1, flexShrink: 1 },
  link: { textDecorationLine: 'underline' },
});

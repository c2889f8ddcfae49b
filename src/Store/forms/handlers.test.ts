/*
 * Folds real actions through the forms reducer from its initial state and checks the record that
 * results. Updates must merge field by field without touching the earlier state, and a reset must
 * leave undefined rather than an empty object.
 */
import { FORMS_INITIAL_STATE, FormsCreators, formsReducer, selectRegistrationForm } from '.';
import type { FormsState } from './types';

/**
 * With no actions this is the initial state object itself; otherwise each action sees the state
 * the previous one left.
 */
const apply = (...actions: Parameters<typeof formsReducer>[1][]): FormsState =>
  actions.reduce(formsReducer, FORMS_INITIAL_STATE);

describe('forms slice', () => {
  it('an update on an empty form creates a record with exactly its fields', () => {
    const state = apply(FormsCreators.updateRegistration({ phoneNumber: '+37060000001' }));
    // The strict match also rejects extra keys that hold undefined.
    expect(state.registrationForm).toStrictEqual({ phoneNumber: '+37060000001' });
  });

  it('overlays shallowly: given fields replace whole, others stay, the old record is untouched', () => {
    const first = apply(
      FormsCreators.updateRegistration({
        phoneNumber: '+370600',
        confirmationCode: '1234',
        notificationToken: 'push-1',
      }),
      FormsCreators.updateRegistration({
        marketingAgreement: true,
        notificationPermissions: { email: true, push: true, sms: true, socialMedia: true },
      }),
    );
    // Copied before the second update, so an in-place change to the old record would show in the
    // last check.
    const firstForm = { ...first.registrationForm };
    const second = formsReducer(
      first,
      FormsCreators.updateRegistration({
        notificationToken: undefined,
        notificationPermissions: { email: false, push: true, sms: false, socialMedia: false },
      }),
    );
    // `toEqual` treats a key holding undefined like an absent one, so the cleared token needs no
    // entry here.
    expect(second.registrationForm).toEqual({
      phoneNumber: '+370600',
      confirmationCode: '1234',
      marketingAgreement: true,
      notificationPermissions: { email: false, push: true, sms: false, socialMedia: false },
    });
    expect(second.registrationForm?.notificationToken).toBeUndefined();
    expect(first.registrationForm).toEqual(firstForm);
  });

  it('a reset leaves no value, not an empty record', () => {
    const state = apply(
      FormsCreators.updateRegistration({ email: 'a@b.lt' }),
      FormsCreators.resetRegistration(),
    );
    expect(selectRegistrationForm({ forms: state })).toBeUndefined();
  });
});

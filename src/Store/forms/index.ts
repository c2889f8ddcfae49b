export { FormsCreators, FormsTypes, type FormsAction } from './actions';
export { FORMS_INITIAL_STATE, formsReducer, formsReducer as default } from './handlers';
export { selectRegistrationForm } from './selectors';
export type { FormsState, NotificationPermissions, RegistrationForm } from './types';

export {
  errorBodyText,
  errorText,
  getErrorCodeText,
  getErrorMessage,
  type ErrorWording,
} from './errors';
export { isSmallDevice } from './device';
export { prepareLanguageForBackend } from './language';
export { callNumber, openEmail } from './linking';
export { clamp, getLoyaltyPointsValue } from './numbers';
export { createPaymentToken } from './paymentToken';
export { capitalizeFirstLetter } from './text';

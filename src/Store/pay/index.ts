export { PayCreators, PayTypes, type PayAction } from './actions';
export { PAY_INITIAL_STATE, payReducer, payReducer as default, restorePay } from './handlers';
export { selectPayData } from './selectors';
export type { FilledUserInput, PayCommodity, PayData, PayResetType } from './types';

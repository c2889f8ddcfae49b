export { AuthCreators, AuthTypes, type AuthAction } from './actions';
export { AUTH_INITIAL_STATE, authReducer, authReducer as default, restoreAuth } from './handlers';
export * from './selectors';
export { ErrorCodes, type AuthState, type LoginState } from './types';

export { ProfileCreators, ProfileTypes, type ProfileAction } from './actions';
export { PROFILE_INITIAL_STATE, profileReducer, profileReducer as default } from './handlers';
export * from './selectors';
export type { ProfileState } from './types';

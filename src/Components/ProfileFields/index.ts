export { ProfileFields } from './ProfileFields';
export { profileValidator, type ProfileForm } from './profileValidator';

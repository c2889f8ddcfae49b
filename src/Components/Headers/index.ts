export { BackButton } from './BackButton';
export { CardHeader } from './CardHeader';
export { ModalHeader } from './ModalHeader';
export { NavigationHeader, type NavigationHeaderProps } from './NavigationHeader';
export { OnboardingHeader } from './OnboardingHeader';
export { Left, Right } from './Slots';
export { StoreModalHeader } from './StoreModalHeader';

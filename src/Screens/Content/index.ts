export { ContentPage, type ContentPageProps } from './ContentPage';
export {
  AboutUsScreen,
  GameToCScreen,
  HelpScreen,
  LoyaltyInfoScreen,
  NewsScreen,
  PrivacyPolicyScreen,
  ToCScreen,
} from './screens';

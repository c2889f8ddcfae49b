/*
 * Ties each content page to its address in the start-up data and to a link rule, and leaves the
 * drawing to ContentPage. About us, the terms and the game terms keep followed links in the view;
 * news, privacy policy, loyalty information and help send other addresses to the phone. An address
 * still undefined gives an empty area.
 */
import { useSelector } from 'react-redux';

import {
  selectAboutUsUrl,
  selectGameTocUrl,
  selectHelpUrl,
  selectLoyaltyInfoUrl,
  selectNewsUrl,
  selectPrivacyPolicyUrl,
  selectToCUrl,
} from '@/Store/startup';

import { ContentPage } from './ContentPage';

// Each page follows the start-up data: a link that arrives while the page is open shows then.

export function AboutUsScreen() {
  return <ContentPage url={useSelector(selectAboutUsUrl)} links="inPage" />;
}

export function NewsScreen() {
  return <ContentPage url={useSelector(selectNewsUrl)} links="outside" />;
}

export function ToCScreen() {
  return <ContentPage url={useSelector(selectToCUrl)} links="inPage" />;
}

export function PrivacyPolicyScreen() {
  return <ContentPage url={useSelector(selectPrivacyPolicyUrl)} links="outside" />;
}

export function GameToCScreen() {
  return <ContentPage url={useSelector(selectGameTocUrl)} links="inPage" />;
}

export function LoyaltyInfoScreen() {
  return <ContentPage url={useSelector(selectLoyaltyInfoUrl)} links="outside" />;
}

export function HelpScreen() {
  return <ContentPage url={useSelector(selectHelpUrl)} links="outside" />;
}

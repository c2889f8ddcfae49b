import {
  getAnalytics,
  logEvent as firebaseLogEvent,
  logScreenView,
} from '@react-native-firebase/analytics';

export type AnalyticsParams = Record<string, string | number | boolean | undefined>;

// Analytics must never fail the flow that reports to it: every call swallows its own failure.
export async function logEvent(name: string, params?: AnalyticsParams): Promise<void> {
  try {
    await firebaseLogEvent(getAnalytics(), name, params);
  } catch {
    // a missing or failing analytics service changes nothing for the customer
  }
}

export async function logScreen(routeName: string): Promise<void> {
  try {
    await logScreenView(getAnalytics(), { screen_name: routeName, screen_class: routeName });
  } catch {
    // as above
  }
}

import type { StackNavigationOptions } from '@react-navigation/stack';

import { CardHeader, ModalHeader, NavigationHeader } from '@/Components/Headers';

// Every stack header is one of the app's own; the navigators translate the labels each time they
// draw, so a change of language retitles the headers at once.

export function navigationHeader(label?: string): StackNavigationOptions {
  return { headerShown: true, header: () => <NavigationHeader label={label} /> };
}

export function modalHeader(label?: string): StackNavigationOptions {
  return { headerShown: true, header: () => <ModalHeader label={label} /> };
}

export const cardHeader: StackNavigationOptions = {
  headerShown: true,
  header: () => <CardHeader />,
};

export const noHeader: StackNavigationOptions = { headerShown: false };

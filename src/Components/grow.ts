import { StyleSheet } from 'react-native';

/** Content style of a scroll view whose short content must still fill the visible height. */
export const { grow } = StyleSheet.create({
  grow: { flexGrow: 1 },
});

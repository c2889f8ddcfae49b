/*
 * Runs the hook inside real stack and tab navigators, because it depends on their focus,
 * transition and removal events. A visible "web view" text stands for the hook returning true.
 * Fake timers let the tests stop in the middle of a transition or run past its end.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useFixWebView } from './useFixWebView';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Without a target it goes back, which closes the screen it is on.
 */
function Link({ to, label }: { to?: string; label: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => (to ? navigation.navigate(to as never) : navigation.goBack())}
    >
      <Text>{label}</Text>
    </Pressable>
  );
}

function PageScreen() {
  const show = useFixWebView();
  return (
    <>
      {show ? <Text>web view</Text> : null}
      <Link to="Other" label="Open other" />
      <Link label="Back" />
    </>
  );
}

function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home">{() => <Link to="Page" label="Open page" />}</Stack.Screen>
        <Stack.Screen name="Page" component={PageScreen} />
        <Stack.Screen name="Other">{() => <Link label="Back" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Runs enough fake time for a stack transition to end and report it.
 */
const settle = () => act(() => jest.advanceTimersByTime(2000));
/**
 * Screens below may still be mounted with the same label, so the last match is taken as the
 * topmost one.
 */
const press = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);

describe('useFixWebView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the web view once the opening transition has ended', async () => {
    render(<App />);
    press('Open page');
    // Flushes pending updates without moving the clock: the page is mounted, but its transition
    // has not ended.
    await act(async () => {});
    expect(screen.getByText('Open other')).toBeOnTheScreen();
    expect(screen.queryByText('web view')).toBeNull();

    await settle();
    expect(screen.getByText('web view')).toBeOnTheScreen();
  });

  it('keeps it while another screen covers the page, and drops it as soon as the page is left', async () => {
    render(<App />);
    press('Open page');
    await settle();

    press('Open other');
    await settle();
    // This closes the covering screen, not the page, so the page gets no event that would take its
    // web view away.
    press('Back');
    await settle();
    expect(screen.getByText('web view')).toBeOnTheScreen();

    press('Back');
    await act(async () => {});
    // The page is still sliding out, but its web view is already gone.
    expect(screen.getByText('Open other', { includeHiddenElements: true })).toBeOnTheScreen();
    // Hidden elements are included, so a web view that was still mounted but merely hidden would
    // fail this.
    expect(screen.queryByText('web view', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the web view of a tab screen at once', async () => {
    render(
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="Offers" component={PageScreen} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    // The clock is not moved: a tab navigator's state type is not "stack", so gaining focus is
    // enough.
    await act(async () => {});
    expect(screen.getByText('web view')).toBeOnTheScreen();
  });
});

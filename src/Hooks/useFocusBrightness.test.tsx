/*
 * Moves between the screens of a real stack navigator so that the hook on the code screen gains
 * and loses focus, and reads the result from the mocked expo-brightness module. Tests that replace
 * no platform run as iOS. There the level itself must return, while on Android the system takes
 * over again.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import { useFocusBrightness } from './useFocusBrightness';

const brightness = () => jest.requireMock('expo-brightness');

let platform: { restore(): void } | undefined;
const onPlatform = (os: 'ios' | 'android') => {
  platform = jest.replaceProperty(Platform, 'OS', os);
};
afterEach(() => platform?.restore());

/**
 * The stack matters because a covered screen loses focus without being removed, a case that
 * unmounting alone would not show.
 */
const Stack = createStackNavigator();

function Link({ to, label }: { to: string; label: string }) {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate(to as never)}>
      <Text>{label}</Text>
    </Pressable>
  );
}

function BackLink() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
      <Text>Back</Text>
    </Pressable>
  );
}

function CodeScreen() {
  useFocusBrightness();
  return (
    <>
      <Link to="Other" label="Open other" />
      <BackLink />
    </>
  );
}

function App() {
  // Without animation a screen change needs no clock, so these tests can use real timers.
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="Home">{() => <Link to="Code" label="Open code" />}</Stack.Screen>
        <Stack.Screen name="Code" component={CodeScreen} />
        <Stack.Screen name="Other" component={BackLink} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Presses the last match, as a lower screen may carry the same label, then flushes the promises so
 * that the brightness calls started by the focus change are done.
 */
async function press(label: string) {
  fireEvent.press(screen.getAllByText(label).at(-1)!);
  await act(async () => {});
}

describe('useFocusBrightness', () => {
  it('on iOS raises the level while focused and puts back the level it found', async () => {
    brightness().__fake.setLevel(0.3);
    render(<App />);

    await press('Open code');
    expect(brightness().__fake.level).toBe(1);

    // The code screen stays in the stack here, so losing focus alone has to bring 0.3 back.
    await press('Open other');
    expect(brightness().__fake.level).toBe(0.3);

    // Focus returns to the same screen, which must find 0.3 and raise the level a second time.
    await press('Back');
    expect(brightness().__fake.level).toBe(1);

    await press('Back');
    expect(screen.getByText('Open code')).toBeOnTheScreen();
    expect(brightness().__fake.level).toBe(0.3);
    // On iOS the level found is set again, so the system hand-back must stay unused.
    expect(brightness().restoreSystemBrightnessAsync).not.toHaveBeenCalled();
  });

  it('on Android hands the brightness back to the system setting', async () => {
    onPlatform('android');
    render(<App />);

    await press('Open code');
    expect(brightness().__fake).toMatchObject({ level: 1, followsSystem: false });

    await press('Back');
    // Only the hand-back is checked, since from here the system setting decides the level.
    expect(brightness().__fake.followsSystem).toBe(true);
  });

  it('does not raise the level when the screen loses focus before the level is read', async () => {
    brightness().__fake.setLevel(0.3);
    let answer!: (level: number) => void;
    // Keeps one level read pending until the test answers it.
    brightness().getBrightnessAsync.mockImplementationOnce(
      () => new Promise<number>((resolve) => (answer = resolve)),
    );
    render(<App />);

    await press('Open code');
    await press('Back');
    // The answer arrives after focus is gone. Acting on it would leave the screen at 1 with no
    // later blur to undo it.
    await act(async () => answer(0.3));

    expect(brightness().__fake.level).toBe(0.3);
    expect(brightness().setBrightnessAsync).not.toHaveBeenCalled();
  });
});

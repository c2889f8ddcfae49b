// The date picker's native view cannot load in Jest. The stand-in draws a view that hands its
// properties through, so a test fires `valueChange` on it as the wheel would; the Android dialog
// is a spy.
jest.mock('@react-native-community/datetimepicker', () => {
  const React = require('react');
  const { View } = require('react-native');
  function DateTimePicker(props: Record<string, unknown>) {
    return React.createElement(View, { ...props, testID: props.testID ?? 'date-time-picker' });
  }
  return {
    __esModule: true,
    default: DateTimePicker,
    DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
  };
});

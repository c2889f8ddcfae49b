/*
 * Renders Text and Input and checks the props on the element found by its text or placeholder. The
 * style prop may be a nested array, so it is flattened first and read as one object.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Input } from './Input';
import { Text } from './Text';

const styleOf = (element: ReactTestInstance): TextStyle => StyleSheet.flatten(element.props.style);

describe('Text', () => {
  it('draws a variant in its face and size, without font scaling', () => {
    render(<Text variant="h1-medium">Title</Text>);
    const text = screen.getByText('Title');
    expect(text.props.allowFontScaling).toBe(false);
    expect(styleOf(text)).toMatchObject({
      fontFamily: 'Muli-SemiBold',
      fontSize: 24,
      lineHeight: 32,
      color: '#131313',
    });
  });

  it('picks the face from a weight given in the style', () => {
    render(<Text style={{ fontWeight: '700' }}>Bold</Text>);
    const style = styleOf(screen.getByText('Bold'));
    expect(style.fontFamily).toBe('Muli-ExtraBold');
    // Text takes the weight out of the style and lets the face carry it, so 700 must reach the
    // native text only as Muli-ExtraBold.
    expect(style.fontWeight).toBeUndefined();
  });

  it('lets a text inside another keep its parent look unless it sets its own', () => {
    render(
      <Text variant="l-bold" color="mainBlue">
        Outer <Text>plain</Text> <Text weight={400}>light</Text>
      </Text>,
    );
    // An exact match, because a nested text without a variant must add no default face or colour;
    // a single extra key would override the parent's look.
    expect(styleOf(screen.getByText('plain'))).toEqual({});
    // Weight 400 sets the face alone, so size and colour still come from the l-bold parent.
    expect(styleOf(screen.getByText('light'))).toEqual({ fontFamily: 'Muli' });
  });
});

describe('Input', () => {
  it('keeps its text size whatever the phone text size', () => {
    render(<Input variant="textInput" placeholder="Search" />);
    const input = screen.getByPlaceholderText('Search');
    expect(input.props.allowFontScaling).toBe(false);
    expect(input.props.maxFontSizeMultiplier).toBe(1);
    expect(styleOf(input)).toMatchObject({ fontFamily: 'Muli', fontSize: 16 });
  });
});

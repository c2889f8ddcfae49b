/*
 * Renders two children and expects both to be drawn at once, not just the first page, and a page
 * request through the ref not to throw.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { Pager, type PagerHandle } from './Pager';

describe('Pager', () => {
  it('draws its pages and takes page requests', () => {
    const ref = createRef<PagerHandle>();
    render(
      <Pager ref={ref}>
        <Text>first</Text>
        <Text>second</Text>
      </Pager>,
    );
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();
    expect(() => ref.current?.setPage(1)).not.toThrow();
  });
});

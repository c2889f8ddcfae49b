/*
 * Lays children out in a column or a row with even room between them and, when asked, a divider
 * between neighbours. Both exported stacks only fix the direction of one shared component.
 */
import { Children, cloneElement, Fragment, isValidElement, type ReactElement } from 'react';
import { View, type FlexAlignType, type ViewProps, type ViewStyle } from 'react-native';

import { resolveSpace, useTheme, type SpaceValue } from '@/Theme';

export interface StackProps extends ViewProps {
  /** Room between the children, a step of the spacing scale or literal pixels ("15px"). */
  space?: SpaceValue;
  align?: FlexAlignType;
  justify?: ViewStyle['justifyContent'];
  flex?: number;
  wrap?: boolean;
  /** Drawn between each two children. */
  divider?: ReactElement;
}

function Stack({
  direction,
  space,
  align,
  justify,
  flex,
  wrap,
  divider,
  style,
  children,
  ...rest
}: StackProps & { direction: 'row' | 'column' }) {
  const theme = useTheme();
  const gap = resolveSpace(space, theme.space);
  // Drops null and false children, so a condition that draws nothing leaves no stray divider. Bare
  // strings and numbers are dropped too; text must come in an element.
  const items = Children.toArray(children).filter(isValidElement);
  // Three children get two dividers. A fragment adds no view, so the gap falls on both sides of a
  // divider: "15px" around a 1-pixel line puts neighbours 31 apart.
  const content = divider
    ? items.map((child, index) => (
        <Fragment key={child.key ?? index}>
          {index > 0 && cloneElement(divider)}
          {child}
        </Fragment>
      ))
    : items;
  return (
    <View
      {...rest}
      style={[
        {
          flexDirection: direction,
          gap,
          alignItems: align,
          justifyContent: justify,
          flex,
          flexWrap: wrap ? 'wrap' : undefined,
        },
        style,
      ]}
    >
      {content}
    </View>
  );
}

export function VStack(props: StackProps) {
  return <Stack direction="column" {...props} />;
}

export function HStack(props: StackProps) {
  return <Stack direction="row" {...props} />;
}

import { Children, Fragment, isValidElement, type ReactNode } from 'react';

import { Divider, Text, VStack } from '@/Components/ui';
import type { SpaceValue } from '@/Theme';

export interface SectionProps {
  title: string;
  /** Room between the title and its divider. */
  titleSpace?: SpaceValue;
  /** Room between the parts of the block and between its rows. */
  space?: SpaceValue;
  children?: ReactNode;
}

/** A titled block of rows between dividers. */
export function Section({ title, titleSpace = '15px', space, children }: SectionProps) {
  const rows = Children.toArray(children).filter(isValidElement);
  return (
    <VStack space={space}>
      <VStack space={titleSpace}>
        <Text variant="l-semibold" accessibilityRole="header">
          {title}
        </Text>
        <Divider />
      </VStack>
      <VStack space={space}>
        {rows.map((row, index) => (
          <Fragment key={row.key ?? index}>
            {index > 0 && <Divider />}
            {row}
          </Fragment>
        ))}
      </VStack>
      <Divider />
    </VStack>
  );
}

import React from 'react';
import type { TextStyle } from 'react-native';

import { ZubrixH5 } from '@/components/text';

export interface ToyLabelProps {
  text: string;
  nativeID?: string;
  textTransform?: TextStyle['textTransform'];
  /** "large" or none; both draw the same. */
  labelSizeType?: string;
}

/** The heading of a labelled block under a toy. */
export function ToyLabel({ text, nativeID, textTransform }: ToyLabelProps) {
  if (!text) return null;
  return (
    <ZubrixH5
      numberOfLines={2}
      nativeID={nativeID ?? ''}
      textTransform={textTransform}
      headingLevel="3"
    >
      {text}
    </ZubrixH5>
  );
}

export default ToyLabel;

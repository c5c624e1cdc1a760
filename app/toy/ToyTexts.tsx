// The description and instructions of a toy page, as plain text for now: the kit's markdown view
// would move the markdown library into the chunk that the browser fetches before the first screen,
// since the catalogue's chunk carries it too.
import React from 'react';
import { View } from 'react-native';

import { ToyLabel } from '@/components/labels/ToyLabel';
import { Divider } from '@/components/screen/Dividers';
import { BodyText } from '@/components/text';

export function ToyLongText({
  label,
  text,
  divider,
}: {
  label: string;
  text?: string | null;
  divider?: React.ReactNode;
}) {
  if (!text) return null;
  return (
    <View>
      <ToyLabel text={label} />
      <BodyText nativeID={`toy-${label.toLowerCase()}`}>{text}</BodyText>
      {divider ?? <Divider paddingSteps={0.5} />}
    </View>
  );
}

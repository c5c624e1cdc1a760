import React from 'react';

import { ToyLabel } from '@/components/labels/ToyLabel';
import { DynamicContentTextBox } from '@/components/page/DynamicContentTextBox';
import { Divider } from '@/components/screen/Dividers';

export interface ToyLongTextProps {
  text?: string | null;
  label?: string;
  divider?: React.ReactNode;
  /** Given by the toy page; they change nothing. */
  expandable?: boolean;
  lowestPositionAllowed?: number;
}

/** A labelled markdown text of the server; nothing at all without a text. */
export function ToyLongText({ text, label, divider }: ToyLongTextProps) {
  if (!text) return null;
  return (
    <>
      <ToyLabel text={label || ' '} />
      <DynamicContentTextBox>{text}</DynamicContentTextBox>
      {divider ?? <Divider paddingSteps={0.5} />}
    </>
  );
}

export default ToyLongText;

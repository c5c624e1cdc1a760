/*
 * Describes what a caller may ask of a modal; the request is held in `modalAtom`, where null means
 * none, and every field is optional, so an empty object type-checks.
 */
import type { ComponentType, ReactElement } from 'react';

import type { ModalButton } from '@/components/modal/kitModalTypes';

export type { ModalButton, SubmitHandle, SubmitResult } from '@/components/modal/kitModalTypes';

export interface SubmitBodyProps {
  onButtonValidChanged: (valid: boolean) => void;
  /**
   * Extra params arrive as unknown, so a body must narrow them before use.
   */
  [param: string]: unknown;
}

export interface ModalParams {
  title?: string;
  titleComponent?: ReactElement;
  text?: string;
  content?: ReactElement;
  contentWithSubmitData?: ComponentType<any>;
  contentParams?: Record<string, unknown>;
  buttons?: ModalButton[];
  floatingComponent?: ReactElement;
  primaryButtonColor?: string;
  callback?: (value?: unknown, data?: unknown) => void;
  sizeType?: 'small' | 'medium' | 'large';
  backgroundColor?: string;
  dismissOnMiddlePopup?: boolean;
  analyticsEventType?: string;
  icon?: 'warning' | 'error' | 'info';
}

import type { ComponentType, ReactElement } from 'react';

export type ModalButton =
  | string
  | {
      text?: string;
      type?: string;
      value?: unknown;
      closeImmediately?: boolean;
    };

export interface SubmitResult {
  success: boolean;
  keepModal?: boolean;
  data?: unknown;
  [other: string]: unknown;
}

/** What a form body exposes through the reference the modal attaches to it. */
export interface SubmitHandle {
  onSubmit(done: (result: SubmitResult) => void): void;
}

export interface SubmitBodyProps {
  onButtonValidChanged: (valid: boolean) => void;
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

import type { ComponentType, ReactElement } from 'react';

/** One button of the slide-up modal: a caption, or a record with a value of its own. */
export type ModalButton =
  | string
  | {
      text?: string;
      type?: string;
      value?: unknown;
      closeImmediately?: boolean;
    };

/** What a modal content that takes submit data hands to the modal's done callback. */
export interface SubmitResult {
  success: boolean;
  keepModal?: boolean;
  data?: unknown;
  [other: string]: unknown;
}

export type SubmitDone = (result: SubmitResult) => void;

/** What a submit content offers the modal through its reference. */
export interface SubmitHandle {
  onSubmit(done: SubmitDone): void;
}

/** The modal options the kit itself opens the modal with. */
export interface KitModalParams {
  title?: string;
  text?: string;
  content?: ReactElement;
  contentWithSubmitData?: ComponentType<any>;
  contentParams?: Record<string, unknown>;
  buttons?: ModalButton[];
  primaryButtonColor?: string;
  callback?: (value?: unknown, data?: unknown) => void;
  analyticsEventType?: string;
}

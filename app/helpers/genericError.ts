// The common "try again" message, for errors that have no message of their own.
import { CommonStrings } from '@/strings/CommonStrings';

export function genericErrorMessage(): string {
  return CommonStrings.genericError;
}

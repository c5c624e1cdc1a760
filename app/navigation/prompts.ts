// What the app tells the user outside its pages: the native alerts, the slide-up modal and its
// one-field form.
import { TextInputForm } from '@/components/buttons/TextInputForm';
import { trackNavEvent } from '@/navigation/navAnalytics';
import { navString } from '@/navigation/navStrings';
import { openModal } from '@/navigation/openModal';
import { showNativeAlert } from '@/platform/nativeAlert';
import type { NativeAlertButton } from '@/platform/nativeAlert.types';
import { HistoryManager } from '@/state/HistoryManager';
import type { ModalParams } from '@/state/ModalTypes';

const ADDRESS_IN_TEXT = /[^\s@]+@[^\s@]+/g;
const SECRET_KEY = /password|token|secret/i;

/** What an alert tells analytics: never an e-mail address in its texts, nor a secret. */
export function alertProperties(params: Record<string, unknown>): Record<string, unknown> {
  const properties: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (SECRET_KEY.test(key)) continue;
    properties[key] = typeof value === 'string' ? value.replace(ADDRESS_IN_TEXT, '') : value;
  }
  return properties;
}

export function showGenericPrompt(
  title: string,
  message?: string,
  _type?: string,
  buttons?: NativeAlertButton[] | (() => void),
) {
  if (typeof buttons === 'function') {
    // One caller hands an operation to run once the message has shown.
    showNativeAlert(title, message ?? '', [{ text: 'OK', onPress: buttons }]);
    return;
  }
  showNativeAlert(title, message ?? '', buttons);
}

export function showAlert(params: {
  title?: string;
  message?: string;
  text?: string;
  buttons?: string[];
  [other: string]: unknown;
}): Promise<boolean> {
  trackNavEvent('Modal Alert Shown', alertProperties(params));
  const labels = params.buttons && params.buttons.length ? params.buttons : ['ok'];
  return new Promise((resolve) => {
    showNativeAlert(
      params.title ?? '',
      params.message ?? params.text ?? '',
      labels.map((text, index) => ({ text, onPress: () => resolve(index !== 0) })),
      { notCancelable: true },
    );
  });
}

export function showModalAlert(params: ModalParams) {
  openModal(params);
}

export function promptForInput(title: string, defaultValue?: string, analyticsType?: string) {
  return new Promise<string>((resolve, reject) => {
    openModal({
      title,
      contentWithSubmitData: TextInputForm,
      // The text is handed over at the submit, before the modal has finished sliding away.
      contentParams: {
        defaultValue,
        onConfirm: (text: string) => {
          resolve(text);
          return true;
        },
        onDismiss: () => reject(undefined),
      },
      buttons: [navString('submit')],
      analyticsEventType: analyticsType || 'textinput',
      callback: (value, data) => {
        if (value === true) resolve(typeof data === 'string' ? data : '');
        else reject(undefined);
      },
    });
  });
}

export function disableOverlay() {
  HistoryManager.setModal(null);
}

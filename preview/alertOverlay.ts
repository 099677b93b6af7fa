// react-native-web's Alert does nothing. The preview draws the module's
// alerts over the phone screen as a device would, with their buttons.
import { emitDeviceEvent } from './deviceEvents';

export interface AlertButtonLike {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
}

let host: HTMLElement | undefined;

/** Where alerts appear: the phone screen. */
export function setAlertHost(element: HTMLElement | undefined): void {
  host = element;
}

/** Removes alerts left by a module that has been stopped. */
export function clearAlerts(): void {
  host?.querySelectorAll('.device-alert').forEach(node => node.remove());
}

export function showAlert(
  title: string,
  message?: string,
  buttons?: readonly AlertButtonLike[],
): void {
  emitDeviceEvent({
    fn: 'alert',
    args: message === undefined ? [title] : [title, message],
  });
  if (!host) {
    return;
  }
  const shown: readonly AlertButtonLike[] =
    buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];

  const backdrop = document.createElement('div');
  backdrop.className = 'device-alert';
  backdrop.setAttribute('role', 'alertdialog');
  backdrop.setAttribute('data-testid', 'device-alert');
  const box = document.createElement('div');
  box.className = 'device-alert-box';
  const heading = document.createElement('strong');
  heading.textContent = title;
  box.append(heading);
  if (message) {
    const text = document.createElement('p');
    text.textContent = message;
    box.append(text);
  }
  const row = document.createElement('div');
  row.className = 'device-alert-buttons';
  for (const button of shown) {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text ?? 'OK';
    element.addEventListener('click', () => {
      backdrop.remove();
      button.onPress?.();
    });
    row.append(element);
  }
  box.append(row);
  backdrop.append(box);
  host.append(backdrop);
}

/*
 * Draws a modal dialog from plain DOM elements. show builds the overlay with its title, message
 * and buttons, attaches it to the page once complete and focuses the first button. Calls share no
 * state, so two alerts give two independent overlays.
 */
import {
  boxStyle,
  buttonRowStyle,
  destructiveButtonStyle,
  messageStyle,
  overlayStyle,
  titleStyle,
} from './style';
import type { AlertButton, AlertService } from './types';

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

function element<Tag extends keyof HTMLElementTagNameMap>(
  tag: Tag,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
) {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as text, so markup in a title or message is displayed and not interpreted.
  if (text !== undefined) node.textContent = text;
  return node;
}

// react-native-web's Alert does nothing, so the browser draws its own modal dialog. Like the
// Android alert, it closes only through one of its buttons.
export const alert = {
  show(title, message?, buttons?) {
    // An empty list counts as none, since a dialog without buttons could not be closed.
    const choices = buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS;

    const overlay = element('div', overlayStyle);
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', title);
    const box = element('div', boxStyle);
    overlay.appendChild(box);
    if (title) box.appendChild(element('h2', titleStyle, title));
    if (message) box.appendChild(element('p', messageStyle, message));

    const row = element('div', buttonRowStyle);
    box.appendChild(row);
    choices.forEach((choice) => {
      const button = element(
        'button',
        choice.style === 'destructive' ? destructiveButtonStyle : {},
        choice.text,
      );
      button.type = 'button';
      button.addEventListener('click', () => {
        // Removed before onPress runs, so a callback that throws or opens another alert leaves no
        // old overlay behind.
        overlay.remove();
        choice.onPress?.();
      });
      row.appendChild(button);
    });

    document.body.appendChild(overlay);
    row.querySelector('button')?.focus();
  },
} satisfies AlertService;

/**
 * Asks for the phone's e-mail keyboard. In the browser that is the input's
 * inputmode alone: an input of type "email" would trim and refuse what the
 * user types before the form sees it, unlike a phone's text field.
 */
export const emailKeyboardProps = {
  ref: (node: object | null) => {
    const element = node as { setAttribute?: (name: string, value: string) => void } | null;
    element?.setAttribute?.('inputmode', 'email');
  },
};

/** Asks for the phone's e-mail keyboard. */
export const emailKeyboardProps = { keyboardType: 'email-address' } as const;

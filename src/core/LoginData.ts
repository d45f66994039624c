/** An empty record that nothing uses. */
export class LoginData {}

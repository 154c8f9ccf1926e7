/** Registered for the auth route; the screen keeps its own tab state. */
export class AuthController {
  static readonly registryKey = 'AuthController';

  onClose(): void {}
}

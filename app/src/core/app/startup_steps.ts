/**
 * The start-up steps that belong to other layers. Each layer replaces its step when it is wired in;
 * until then the step does nothing.
 */
export const startupSteps = {
  initPushMessaging: async (): Promise<void> => {},
  createHttpClient: async (): Promise<void> => {},
};

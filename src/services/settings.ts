// The service hosts, the one place that reads the environment. Expo inlines EXPO_PUBLIC_ values
// when it bundles the app, but only where they are written out as process.env.EXPO_PUBLIC_...;
// in Node they are read from process.env at each call. A value may carry a port ("host:8443").

/** Raised when a host setting is missing: the request cannot be made. */
export class MissingSettingError extends Error {
  override name = 'MissingSettingError';

  constructor(readonly setting: string) {
    super(`The setting ${setting} is not set: the app does not know where to send the request`);
  }
}

export function contentHost(): string {
  return required('EXPO_PUBLIC_CONTENT_HOST', process.env.EXPO_PUBLIC_CONTENT_HOST);
}

export function scheduleHost(): string {
  return required('EXPO_PUBLIC_SCHEDULE_HOST', process.env.EXPO_PUBLIC_SCHEDULE_HOST);
}

function required(setting: string, value: string | undefined): string {
  if (value === undefined || value === '') throw new MissingSettingError(setting);
  return value;
}

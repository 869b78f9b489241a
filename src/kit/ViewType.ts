/** The looks of the information box. */
export const ViewType = Object.freeze({
  primary: 'primary',
  info: 'info',
  success: 'success',
  warning: 'warning',
  error: 'error',
  light: 'light',
  dark: 'dark',
} as const);

export type ViewTypeName = (typeof ViewType)[keyof typeof ViewType];

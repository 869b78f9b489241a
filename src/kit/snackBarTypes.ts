/** The snack-bar looks by name; each value is its own name. */
export const snackBarTypes = Object.freeze({
  error: 'error',
  warning: 'warning',
  success: 'success',
  noInternet: 'noInternet',
  notification: 'notification',
} as const);

export type SnackBarType = (typeof snackBarTypes)[keyof typeof snackBarTypes];

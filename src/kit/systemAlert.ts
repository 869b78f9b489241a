import { Alert, Platform } from 'react-native';
import { DisplaySnackBar } from './DisplaySnackBar';
import { snackBarTypes } from './snackBarTypes';

/** A system alert; the browser build has none, so there the error snack bar says it. */
export function systemAlert(message: string): void {
  if (Platform.OS === 'web') DisplaySnackBar(snackBarTypes.error, message);
  else Alert.alert(message);
}

import { registerServerUi } from '../server/serverUi';
import { DisplaySnackBar } from './DisplaySnackBar';
import { Icon } from './Icon';
import { productItemStyles } from './productItemStyles';
import { snackBarTypes } from './snackBarTypes';
import { TextComponent } from './TextComponent';

let connected = false;

/**
 * Hands server access the kit's views it shows (its snack bars, the price view's icon and text)
 * without server access importing the kit. Once is enough; later calls change nothing.
 */
export function connectKitToServer(): void {
  if (connected) return;
  connected = true;
  registerServerUi({ DisplaySnackBar, snackBarTypes, Icon, TextComponent, productItemStyles });
}

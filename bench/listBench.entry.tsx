// Runs in the browser: the child chooser's real list with 1,000 rows, opened for scrolling.
import React from 'react';
import { AppRegistry } from 'react-native';
import {
  UserListModal,
  UserModalType,
  type ChooserHandle,
} from '../src/dashboard/chooser/UserListModal';

const ROWS = 1000;

/**
 * Class names repeat every 12 rows, so row 13 is in class 1 again. `listScroll` waits for the
 * first child's full name.
 */
const children = Array.from({ length: ROWS }, (_, index) => ({
  StudentID: index + 1,
  FirstName: `فرزند ${index + 1}`,
  LastName: 'نمونه',
  PictureName: '',
  Classes: [{ SchoolClassName: `کلاس ${(index % 12) + 1}` }],
}));

/**
 * Opens the chooser as soon as its handle arrives, without a tap; React may also pass null, which
 * is skipped.
 */
function ListBench() {
  return (
    <UserListModal
      userList={children}
      type={UserModalType.UserModal_Switch}
      currentChosen={1}
      onPress={() => undefined}
      setRef={(handle: ChooserHandle | null) => handle?.open()}
    />
  );
}

AppRegistry.registerComponent('listBench', () => ListBench);
// The `root` element comes from the page that `servePage` sends.
AppRegistry.runApplication('listBench', { rootTag: document.getElementById('root') });

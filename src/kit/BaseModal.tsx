/*
 * Shows a bottom panel whose open state lives inside the component, so an opener drives it through
 * calls and not through a prop. On mount the component passes one fixed handle to `setRef`; the
 * opener keeps it and calls it later. Opening and closing both change a single state flag, and
 * while that flag is false nothing is rendered, so the children mount afresh at each opening and
 * lose their own state at each closing.
 */
import React, { type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { DialogModal } from './DialogModal';
import { PressSurface } from './Touchable';
import { a11yTexts } from '../resources/a11yTexts';
import { Abstract } from './Abstract';
import { appColors } from '../resources/appColors';

/** What a sheet hands to its opener. */
export interface SheetHandle {
  open(): void;
  close(): void;
}

export interface BaseModalProps {
  style?: StyleProp<ViewStyle>;
  setRef?: (handle: SheetHandle) => void;
  children?: ReactNode;
  testID?: string;
  /** The sheet's name for readers. */
  label?: string;
}

interface BaseModalState {
  isOpen: boolean;
}

const windowHeight = Dimensions.get('window').height;
/**
 * Both limits come from the window height as read when the module loads: a height of 800 gives a
 * sheet between 240 and 400.
 */
export const SHEET_MIN_HEIGHT = windowHeight * 0.3;
export const SHEET_MAX_HEIGHT = windowHeight * 0.5;

/**
 * A panel at the bottom edge over the current screen, closed until its handle opens it. It has
 * no swipe to close; a tap on the dimmed backdrop closes it, as platform sheets do.
 */
export class BaseModal extends Abstract<BaseModalProps, BaseModalState> {
  state: BaseModalState = { isOpen: false };
  /**
   * Lets a handle kept by the opener outlive the component: after unmounting, its calls do
   * nothing.
   */
  private mounted = false;

  private readonly handle: SheetHandle = {
    open: () => {
      if (this.mounted) this.setState({ isOpen: true });
    },
    close: () => {
      if (this.mounted) this.setState({ isOpen: false });
    },
  };

  componentDidMount() {
    // Set before the handle is given out, so an opener may call `open` from inside `setRef`.
    this.mounted = true;
    this.props.setRef?.(this.handle);
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    if (!this.state.isOpen) return null;
    const testID = this.props.testID ?? 'bottom-sheet';
    // The backdrop is a sibling drawn before the sheet, not its parent, so a press inside the
    // sheet does not reach it.
    return (
      <DialogModal
        label={this.props.label ?? a11yTexts.dialog}
        transparent
        visible
        animationType="slide"
        onRequestClose={this.handle.close}
      >
        <View style={styles.frame}>
          <PressSurface
            testID={`${testID}-backdrop`}
            style={styles.backdrop}
            onPress={this.handle.close}
          />
          <View testID={testID} style={[styles.sheet, this.props.style]}>
            {this.props.children}
          </View>
        </View>
      </DialogModal>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: {
    width: '100%',
    padding: 5,
    minHeight: SHEET_MIN_HEIGHT,
    maxHeight: SHEET_MAX_HEIGHT,
    backgroundColor: appColors.colorWhite,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});

export default BaseModal;

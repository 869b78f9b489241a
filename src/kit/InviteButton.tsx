/*
 * Draws an invite control as an icon or a labelled pill and shares a personal link through the
 * platform's share call. Mounting starts the link request, each outcome goes through one method
 * that updates the state, and a press reads that state to decide whether there is anything to
 * share. The message is put together at press time from the child's names and the stored link. The
 * connected form takes the user, token and child from the store's user data.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { RootState } from '../data/store/slices';
import { share } from '../platform/share';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import { callGetLink } from '../server/challengeApi';
import { USER } from '../server/UserModel';
import { Abstract } from './Abstract';
import { Button } from './Button';
import { readingRow } from './Row';
import { activeHeaderComponentStyles } from './challengeComponentStyles';
import { DisplaySnackBar } from './DisplaySnackBar';
import { Icon } from './Icon';
import { iconsName } from './iconsName';
import { snackBarTypes } from './snackBarTypes';
import { TextComponent } from './TextComponent';
import { textType } from './textType';

/**
 * Only `button` is compared in `render`; `header`, an absent type or any other number draws the
 * bare icon.
 */
export const inviteButtType = Object.freeze({ header: 0, button: 1 });

const SHARE_TITLE = 'Kavlendo';
// The browser has no share sheet everywhere; then the invitation goes to the clipboard.
const COPIED = 'متن دعوت کپی شد';

export interface InviteButtonProps {
  /** A value of `inviteButtType`. */
  type?: number;
  userID?: number | string;
  token?: string;
  currentChildren?: Record<string, unknown>;
}

/**
 * Starts as loading and leaves that state once, when the request is answered. `inviteLink` is set
 * only on success, and `isRetry` is true only together with `isError`.
 */
interface InviteButtonState {
  inviteLink?: string;
  isLoading: boolean;
  isError: boolean;
  isRetry: boolean;
}

/**
 * Turns a missing name into '' so that the words "undefined" or "null" can't appear in the
 * invitation. Other values are stringified, so 0 gives "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The invitation: the first invite text, the child's name, the second text, a break, the link. */
export function inviteMessage(child: Record<string, unknown> | undefined, link: string): string {
  // Optional chaining lets the message be built with no child at all: both names are then '' and
  // the space between them remains.
  const first = text(child?.[USER.FIRSTNAME]);
  const last = text(child?.[USER.LASTNAME]);
  return (
    `${uiTexts.orvast_challengs_invite_link1}${first} ${last}` +
    `${uiTexts.orvast_challengs_invite_link2}\n${link}`
  );
}

/**
 * Invites friends to the challenge feature: asks for the current child's invitation link once,
 * when created, and shares it when pressed. Without a link a press does nothing.
 */
export class InviteButtonView extends Abstract<InviteButtonProps, InviteButtonState> {
  state: InviteButtonState = { isLoading: true, isError: false, isRetry: false };

  /**
   * A plain field, not state, because changing it must not cause a drawing.
   */
  private mounted = false;

  /**
   * The flag is set before the request so that its answer is accepted. New props don't ask again;
   * a fresh mount does.
   */
  componentDidMount() {
    this.mounted = true;
    const { userID, token, currentChildren } = this.props;
    const studentID = currentChildren?.[USER.STUDENT_ID] as number | string | undefined;
    callGetLink(userID, token, studentID).then(
      (result) => {
        // The error flag is tested before the value, so a failed reply can't store a link. A
        // rejected promise takes the second handler below and is marked as worth retrying.
        if (result.IsError) {
          this.settle({ isError: true, isRetry: Boolean(result.IsRetry) });
        } else if (typeof result.Value !== 'string' || result.Value === '') {
          // A reply without a link carries its whole envelope as the value: no link either.
          this.settle({ isError: true, isRetry: false });
        } else {
          this.settle({ inviteLink: result.Value, isError: false, isRetry: false });
        }
      },
      () => this.settle({ isError: true, isRetry: true }),
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * `isLoading: false` comes after the spread, so every accepted outcome ends the loading state
   * whatever `next` holds. `setState` merges, so keys left out of `next` keep their values.
   */
  private settle(next: Partial<InviteButtonState>) {
    // An answer that arrives after the button is gone is dropped.
    if (this.mounted) this.setState({ ...next, isLoading: false } as InviteButtonState);
  }

  /**
   * An arrow property keeps `this` bound when the method is handed to the button as a callback.
   */
  onPress = () => {
    const { inviteLink, isError, isLoading, isRetry } = this.state;
    // The link test also narrows `inviteLink` to a string for the calls below.
    if (isError || isLoading || isRetry || !inviteLink) return;
    share
      .share({
        title: SHARE_TITLE,
        message: inviteMessage(this.props.currentChildren, inviteLink),
        url: inviteLink,
      })
      .then(
        (outcome) => {
          // Only the clipboard outcome is announced, since copying shows nothing by itself; any
          // other outcome passes silently.
          if (outcome === 'copied') DisplaySnackBar(snackBarTypes.success, COPIED);
        },
        (failure: unknown) => {
          // A rejection can carry any value, so one that isn't an `Error` is stringified before it
          // is shown.
          const message = failure instanceof Error ? failure.message : String(failure);
          DisplaySnackBar(snackBarTypes.error, message);
        },
      );
  };

  render() {
    if (this.props.type === inviteButtType.button) {
      return (
        <Button
          isCustomTouchable
          testID="invite-button"
          activeOpacity={layoutSizes.button.activeOpacity}
          style={styles.pillTouch}
          onPress={this.onPress}
        >
          <View style={styles.pill}>
            <Icon
              name={iconsName.inviteFriends}
              fill={appColors.colorWhite}
              width={layoutSizes.ICON_NORMAL_WIDTH}
              height={layoutSizes.ICON_NORMAL_HEIGHT}
            />
            <TextComponent
              type={textType.title}
              color={appColors.colorWhite}
              style={[activeHeaderComponentStyles.title, styles.label]}
            >
              {uiTexts.home_invite}
            </TextComponent>
          </View>
        </Button>
      );
    }
    // The icon has no visible text, so the invite text is passed as its accessibility label.
    return (
      <Button
        isCustomTouchable
        testID="invite-icon"
        accessibilityLabel={uiTexts.home_invite}
        style={styles.icon}
        onPress={this.onPress}
      >
        <Icon
          name={iconsName.inviteFriends}
          fill={appColors.colorDarkBlue}
          width={layoutSizes.ICON_NORMAL_WIDTH}
          height={layoutSizes.ICON_NORMAL_HEIGHT}
        />
      </Button>
    );
  }
}

/**
 * Picks just the three values the view needs. `connect` compares them shallowly, so other changes
 * in the store don't redraw the button.
 */
function mapStateToProps(state: Pick<RootState, 'userData'>) {
  const { userID, token, currentChildren } = state.userData;
  return { userID, token, currentChildren };
}

/** The invite button bound to the signed-in user and the current child. */
export const InviteButton = connect(mapStateToProps)(InviteButtonView);

/**
 * The pill is 35% of the screen width, for example 140 on a screen 400 wide, worked out once when
 * the module loads.
 */
const styles = StyleSheet.create({
  icon: { alignSelf: 'flex-end', justifyContent: 'center', margin: 20 },
  pillTouch: { marginTop: 10, marginBottom: 10 },
  pill: {
    width: (layoutSizes.dimensions.Screen.Width * 35) / 100,
    borderRadius: 5,
    padding: 5,
    backgroundColor: appColors.colorPurpleLight,
    alignSelf: 'center',
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 15, marginRight: 10 },
});

export default InviteButton;

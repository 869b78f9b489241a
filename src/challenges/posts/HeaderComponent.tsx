/*
 * Draws the top row of a post card and handles its like button. A press flips the heart at once,
 * sends the like to the server, and then either asks the list to reload or puts the heart back
 * with a message. The shown state is local, but it follows the post whenever the value handed in
 * changes. The count is read straight from the post, so it changes only when a new post object
 * arrives.
 */
import { a11yTexts } from '../../resources/a11yTexts';
import React from 'react';
import { View } from 'react-native';
import { ImageComponent as Image } from '../../kit/ImageComponent';
import { connect } from 'react-redux';
import type { AppState, Id } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { Button } from '../../kit/Button';
import { headerComponentStyles } from '../../kit/challengeComponentStyles';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { Spinner } from '../../kit/Spinner';
import { aboveNextViews } from '../../kit/Touchable';
import { TextComponent } from '../../kit/TextComponent';
import { appColors, colors } from '../../resources/appColors';
import { images } from '../../resources/images';
import { layoutSizes } from '../../resources/layoutSizes';
import { api } from '../../server/api';
import { plainText } from '../challengeRules';
import { challengeTexts } from '../challengeTexts';
import type { ChallengePost } from '../postModel';

interface StateProps {
  userID: Id;
  token: string;
}

export interface HeaderComponentProps extends StateProps {
  object: ChallengePost;
  isLiked?: boolean | null;
  /** The posts list's reload; called with true after a like the server took. */
  updateList?: (reload: boolean) => void;
}

interface HeaderComponentState {
  liked: boolean;
  busy: boolean;
  /** The `IsLiked` last handed in, to follow a reloaded post. */
  givenLiked: boolean;
}

/** The post's author, school and picture, with the like heart and count. */
export class HeaderComponentView extends Abstract<HeaderComponentProps, HeaderComponentState> {
  /**
   * Boolean() makes a missing or null isLiked count as not liked, the same reading
   * getDerivedStateFromProps uses for its comparison.
   */
  state: HeaderComponentState = {
    liked: Boolean(this.props.isLiked),
    busy: false,
    givenLiked: Boolean(this.props.isLiked),
  };

  /**
   * Lets an answer that arrives after the card has left the screen be ignored, with no state
   * change, reload or message.
   */
  private mounted = false;

  static getDerivedStateFromProps(props: HeaderComponentProps, state: HeaderComponentState) {
    const given = Boolean(props.isLiked);
    // Compares with the last value handed in, not with liked, so a press is not undone by an
    // ordinary render. Example: isLiked is false and a press sets liked to true; a parent render
    // still passing false matches givenLiked and changes nothing. When a reload passes true, both
    // fields become true.
    return given === state.givenLiked ? null : { liked: given, givenLiked: given };
  }

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  onPressLikeButton = async () => {
    // One like at a time: a second press during the request would flip the heart again and send
    // another call.
    if (this.state.busy) return;
    // Kept for the way back, because the state already holds the flipped value when the answer
    // arrives.
    const before = this.state.liked;
    this.setState({ liked: !before, busy: true });
    const { userID, token, object } = this.props;
    // The post is identified by its ResponseID. A rejected call becomes undefined and is treated
    // like an error answer.
    const result = await api.callLike(userID, token, object.ResponseID).catch(() => undefined);
    if (!this.mounted) return;
    if (result && !result.IsError) {
      // The spinner gives way to the heart before the reload starts, so the button does not wait
      // for the list.
      this.setState({ busy: false });
      this.props.updateList?.(true);
      return;
    }
    // A refused like must not look taken: the heart goes back and the user is told.
    this.setState({ liked: before, busy: false });
    // The server's message is preferred. The || also replaces an empty message, and a call that
    // threw has none, so the standard text is shown in those cases.
    DisplaySnackBar(snackBarTypes.error, result?.Message || challengeTexts.likeFailed);
  };

  render() {
    const { object } = this.props;
    // An absent or empty StudentImage falls back to the bundled user image.
    const picture = object.StudentImage ? { uri: object.StudentImage } : images.user;
    return (
      <View style={headerComponentStyles.row}>
        <View style={headerComponentStyles.author}>
          <Image source={picture} style={headerComponentStyles.userImage} />
          <View style={headerComponentStyles.names}>
            <TextComponent color={appColors.colorBlackLight} style={headerComponentStyles.name}>
              {plainText(object.StudentName)}
            </TextComponent>
            <TextComponent
              color={appColors.colorBlackLight}
              style={headerComponentStyles.description}
            >
              {plainText(object.SchoolName)}
            </TextComponent>
          </View>
        </View>
        <View style={headerComponentStyles.author}>
          <TextComponent
            color={appColors.colorBlackLight}
            style={headerComponentStyles.likeCount}
            testID={`like-count-${object.ResponseID}`}
          >
            {plainText(object.LikeCount ?? 0)}
          </TextComponent>
          {this.state.busy ? (
            <Spinner size="small" color={appColors.colorBlueSpinner} />
          ) : (
            <Button
              isCustomTouchable
              testID={`like-${object.ResponseID}`}
              accessibilityLabel={a11yTexts.like}
              aria-pressed={this.state.liked}
              style={likeStyle}
              onPress={this.onPressLikeButton}
            >
              <View testID={this.state.liked ? 'heart-fill' : 'heart-empty'}>
                <Icon
                  name={this.state.liked ? iconsName.heart_fill : iconsName.heart_empty}
                  fill={this.state.liked ? colors.text.red : appColors.colorGray_v6}
                  width={layoutSizes.ICON_SMALL_WIDTH}
                  height={layoutSizes.ICON_SMALL_HEIGHT}
                />
              </View>
            </Button>
          )}
        </View>
      </View>
    );
  }
}

// Over the count beside it, which its touch area reaches.
const likeStyle = {
  ...aboveNextViews,
  width: layoutSizes.ICON_BIG_WIDTH,
  alignItems: 'center' as const,
};

function mapStateToProps(state: AppState): StateProps {
  return { userID: state.userData.userID, token: state.userData.token };
}

/**
 * Supplies userID and token from the store, which the like call needs; the view on its own expects
 * them as props.
 */
export const HeaderComponent = connect(mapStateToProps)(HeaderComponentView);

export default HeaderComponent;

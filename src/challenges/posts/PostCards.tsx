/*
 * Chooses and draws the card that suits a post's category. ChallengeItems is the entry: it reads
 * the category and hands the post to the picture, voice or text card. Those three share CardFrame,
 * which puts the review state and the author row above their own content. The updateList callback
 * passes through the frame to the like button, while navigation goes to the text card alone, the
 * one that opens another route.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogModal } from '../../kit/DialogModal';
import { a11yTexts } from '../../resources/a11yTexts';
import { ImageComponent as Image } from '../../kit/ImageComponent';
import { Abstract } from '../../kit/Abstract';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import {
  headerStateComponentStyles,
  imageComponentStyles,
  wordComponentStyles,
} from '../../kit/challengeComponentStyles';
import { CustomizeMedia } from '../../kit/CustomizeMedia';
import { TextComponent } from '../../kit/TextComponent';
import { appColors } from '../../resources/appColors';
import { images } from '../../resources/images';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { FILE_TYPES, GetNormalisedPictureSource } from '../../server/fileUtils';
import { plainText, postStatusLine } from '../challengeRules';
import { POST_MODEL, Type_PostApi_IsMyChallenge, type ChallengePost } from '../postModel';
import { routeNames, type ChallengeNavigation } from '../routeNames';
import { HeaderComponent } from './HeaderComponent';

interface CardProps {
  object: ChallengePost;
  TypePostApi: number;
  updateList?: (reload: boolean) => void;
  navigation?: ChallengeNavigation;
}

/** The review state of one of the student's own posts. */
export function HeaderStateComponent({
  object,
  TypePostApi,
}: {
  object: ChallengePost;
  TypePostApi: number;
}) {
  // Posts in other kinds of list show no review state, even when the post carries a Status.
  if (TypePostApi !== Type_PostApi_IsMyChallenge) return null;
  // Tests for undefined and null explicitly, so a Status of 0 still gets its line; a plain
  // truthiness test would hide it.
  if (object.Status === undefined || object.Status === null) return null;
  return (
    <TextComponent
      color={appColors.colorBlackLight}
      style={[headerStateComponentStyles.text, styles.stretch]}
      testID="post-status"
    >
      {postStatusLine(object)}
    </TextComponent>
  );
}

/**
 * Common shell of the three cards. It takes the full CardProps so that a card can spread its own
 * props into it, and the card's content goes in as children below the author row.
 */
function CardFrame({
  object,
  TypePostApi,
  updateList,
  children,
}: CardProps & { children: React.ReactNode }) {
  return (
    <Card style={[imageComponentStyles.card, styles.card]} testID={`post-${object.ResponseID}`}>
      <HeaderStateComponent object={object} TypePostApi={TypePostApi} />
      <HeaderComponent object={object} isLiked={object.IsLiked} updateList={updateList} />
      {children}
    </Card>
  );
}

interface ImageState {
  viewer: boolean;
}

/**
 * Read once when the module loads, since the static styles at the end are built from these
 * numbers; they are not recalculated on a later render.
 */
const { Width, Height } = layoutSizes.dimensions.Screen;

/** A picture post; a press opens the picture full screen. */
export class ImageComponent extends Abstract<CardProps, ImageState> {
  state: ImageState = { viewer: false };

  render() {
    const { object } = this.props;
    // Used for the small picture and for the full-screen one, so the two show the same image. The
    // placeholder steps in when the helper gives null or undefined.
    const source = GetNormalisedPictureSource(object.ResponseUrl) ?? images.noImage;
    // Tests the post's own address instead of source, which has a value even for the placeholder.
    // A press on a post without a picture therefore opens no viewer.
    const hasPicture = Boolean(object.ResponseUrl);
    return (
      <CardFrame {...this.props}>
        <Button
          isCustomTouchable
          testID="post-picture"
          accessibilityLabel={a11yTexts.picture}
          style={styles.body}
          onPress={() => hasPicture && this.setState({ viewer: true })}
        >
          <Image source={source} style={imageComponentStyles.image} />
        </Button>
        <DialogModal
          label={a11yTexts.picture}
          transparent
          animationType="fade"
          visible={this.state.viewer}
          onRequestClose={() => this.setState({ viewer: false })}
        >
          <Button
            isCustomTouchable
            testID="post-picture-viewer"
            style={styles.viewer}
            onPress={() => this.setState({ viewer: false })}
          >
            <Image source={source} style={styles.viewerPicture} resizeMode="contain" />
          </Button>
        </DialogModal>
      </CardFrame>
    );
  }
}

/** A voice post: the player of its recording. */
export function SoundComponent(props: CardProps) {
  // The recording's address is passed to the player as it stands in the post, without the
  // normalising step the picture card uses.
  return (
    <CardFrame {...props}>
      <View style={styles.body}>
        <CustomizeMedia type={FILE_TYPES.AUDIO} source={props.object.ResponseUrl} />
      </View>
    </CardFrame>
  );
}

/** A text post: four lines of it, and the whole text in a light box. */
export function WordComponent(props: CardProps) {
  // Converted once and used twice: the card cuts it to four lines for display only, so the light
  // box still receives the whole text as its message.
  const text = plainText(props.object.Context);
  return (
    <CardFrame {...props}>
      <TextComponent
        color={appColors.colorBlackLight}
        numberOfLines={4}
        ellipsizeMode="tail"
        style={[wordComponentStyles.text, styles.stretch]}
      >
        {text}
      </TextComponent>
      <Button
        isCustomTouchable
        testID="post-continue"
        style={styles.continue}
        onPress={() => props.navigation?.navigate(routeNames.textDialogLightBox, { message: text })}
      >
        <TextComponent color={appColors.colorBlackLight} style={styles.continueText}>
          {uiTexts.orvast_continue}
        </TextComponent>
      </Button>
    </CardFrame>
  );
}

export interface ChallengeItemsProps {
  postModel?: ChallengePost | null;
  TypePostApi: number;
  navigation: ChallengeNavigation;
  updateList?: (reload: boolean) => void;
}

const T = POST_MODEL.type_postItem;

/** The card of a post by its category: picture, voice or text. */
export function ChallengeItems({
  postModel,
  TypePostApi,
  navigation,
  updateList,
}: ChallengeItemsProps) {
  // Lets callers render this before they have a post; the cards below rely on the object being
  // there.
  if (!postModel) return null;
  const common = { object: postModel, TypePostApi, updateList };
  // Converted so that a category sent as text still matches: '4' becomes 4. A missing category
  // becomes NaN and matches none of the tests below.
  const category = Number(postModel.CategoryID);
  if (category === T.PAINT || category === T.PHOTO) return <ImageComponent {...common} />;
  if (category === T.STORY || category === T.VOICE) return <SoundComponent {...common} />;
  // The fallback as well as the text case: a category that is not PAINT, PHOTO, STORY or VOICE
  // ends up here, so a new picture or voice category needs its own test above.
  return <WordComponent {...common} navigation={navigation} />;
}

/**
 * The viewer picture leaves a margin around itself: on a 400 by 800 screen it is 340 wide and 700
 * high, centred by the viewer style.
 */
const styles = StyleSheet.create({
  card: { paddingBottom: 10 },
  stretch: { alignSelf: 'stretch', marginHorizontal: 10 },
  body: { alignItems: 'center', marginTop: 4 },
  continue: {
    width: '30%',
    height: 50,
    borderRadius: 10,
    backgroundColor: appColors.colorWhite,
    borderWidth: 1,
    borderColor: appColors.colorLightGrayBorder,
    alignSelf: 'flex-end',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  continueText: { fontSize: 15 },
  viewer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewerPicture: { width: Width - 60, height: Height - 100 },
});

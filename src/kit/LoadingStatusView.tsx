/*
 * Draws the state of a request or an upload in one of several forms. The status is first turned
 * into a record of texts and flags, and an unknown status ends there with nothing drawn. The same
 * status then picks the form, which receives the original props along with the record. Loading and
 * retry share one circle form whose compact or full layout follows a flag in the record. The
 * components keep no state, so the caller moves from loading to retry or data by passing another
 * status.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../resources/appColors';
import { images } from '../resources/images';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import { Button } from './Button';
import { buttonType } from './buttonType';
import { Card } from './Card';
import { Icon } from './Icon';
import { iconsName } from './iconsName';
import { ImageComponent } from './ImageComponent';
import { loadingStatus } from './loadingStatus';
import { TextComponent } from './TextComponent';
import { textType } from './textType';

export interface LoadingStatusViewProps {
  /** A value of `loadingStatus`. */
  status?: string;
  /**
   * Replaces the status's own title or no-data text; "" counts as absent. The normal retry status
   * ignores it.
   */
  message?: string | null;
  /**
   * Replaces the retry label in the full circle. In the no-data card it also decides whether there
   * is a button at all.
   */
  buttonText?: string | null;
  /**
   * Used by the full circle alone, in place of the description from the record.
   */
  descriptionText?: string | null;
  /**
   * Only an explicit `false` hides the description; leaving it out shows it.
   */
  isShowDescription?: boolean;
  /**
   * Runs from the button in the full circle and the card, and from the title in the compact
   * circle. The plain no-data and sending forms don't use it.
   */
  onPress?: () => void;
  /** Per cent sent, 0 to 100; needed by the sending form. */
  progress?: number;
  /**
   * Applied after the form's own outer style, so it wins where both set the same key.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for inner ids: "users" gives "users-button" or "users-title". Without it the
   * inner parts get no id either.
   */
  testID?: string;
}

/**
 * The circle tests for 'loading' and draws the error icon for any other value.
 */
type Picture = 'loading' | 'error' | undefined;

/**
 * What a status means, separate from how it is drawn. The forms read only the fields they need, so
 * a field can be filled without being shown.
 */
export interface StatusAttributes {
  button: string;
  title?: string;
  description?: string;
  icon: Picture;
  /**
   * Shown by the two no-data forms; it is filled for every known status because it belongs to the
   * shared base.
   */
  emptyError: string;
  /**
   * '' means that the card has no button.
   */
  buttonTextNoData: string;
  /**
   * True selects the compact circle: no shadow, description or button.
   */
  isNormalType: boolean;
}

/**
 * Treats undefined, null and "" alike as not given, so an empty string falls back to the default
 * text. Text made of spaces still counts as given. The type guard lets callers use the value as a
 * string afterwards.
 */
const given = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

const { global: globalTexts, loading: loadingTexts } = uiTexts.strings;

/** Derives the status record the view draws from; undefined for a status it does not know. */
export function getStatusAttributes(
  status: string | undefined,
  message?: string | null,
  buttonText?: string | null,
): StatusAttributes | undefined {
  // Built anew on each call, so returning it as it stands shares nothing between views. The cases
  // spread it first and then override, an order that must be kept or the defaults would win.
  const base: StatusAttributes = {
    button: '',
    icon: undefined,
    emptyError: given(message) ? message : globalTexts.noData,
    buttonTextNoData: given(buttonText) ? buttonText : '',
    isNormalType: false,
  };
  // Loading and error differ only in their fallback: with message "Wait" both titles are "Wait",
  // without one each takes its own text.
  const loadingTitle = given(message) ? message : globalTexts.getting_data;
  const errorTitle = given(message) ? message : globalTexts.error;
  switch (status) {
    // Both loading statuses give the same record and therefore the same compact circle.
    case loadingStatus.Loading.fullScreen:
    case loadingStatus.Loading.normal:
      return { ...base, isNormalType: true, icon: 'loading', title: loadingTitle };
    case loadingStatus.Retry.fullScreen:
      return {
        ...base,
        icon: 'error',
        title: errorTitle,
        description: loadingTexts.errorDescription,
        button: globalTexts.retry,
      };
    // Differs from the full-screen retry in the description alone: it is empty unless the caller
    // passes `descriptionText`.
    case loadingStatus.Retry.support:
      return {
        ...base,
        icon: 'error',
        title: errorTitle,
        description: '',
        button: globalTexts.retry,
      };
    // The title is the general error text even when a message is passed, and it becomes pressable
    // when `onPress` is given.
    case loadingStatus.Retry.normal:
      return { ...base, isNormalType: true, icon: 'error', title: globalTexts.error };
    case loadingStatus.Sending.normal:
      return { ...base, title: given(message) ? message : globalTexts.sending_data };
    // The base is enough here, since these forms read only `emptyError` and, for the card,
    // `buttonTextNoData`.
    case loadingStatus.NoData.card:
    case loadingStatus.NoData.normal:
      return base;
    // Covers an absent status too; the caller must check for undefined before reading the record.
    default:
      return undefined;
  }
}

const { Width } = layoutSizes.dimensions.Loading;
const screenWidth = layoutSizes.dimensions.Screen.Width;

/** The larger status view: loading and retry circles, two no-data forms and an upload bar. */
export function LoadingStatusView(props: LoadingStatusViewProps) {
  const attributes = getStatusAttributes(props.status, props.message, props.buttonText);
  if (!attributes) return null;
  switch (props.status) {
    case loadingStatus.NoData.card:
      return <NoDataCard {...props} attributes={attributes} />;
    case loadingStatus.NoData.normal:
      return <NoDataNormal {...props} attributes={attributes} />;
    case loadingStatus.Sending.normal:
      return <Sending {...props} attributes={attributes} />;
    // Reached only by loading and retry statuses, since unknown ones have already returned null. A
    // new status added to the record function lands here unless it gets its own case.
    default:
      return <Circle {...props} attributes={attributes} />;
  }
}

type FormProps = LoadingStatusViewProps & { attributes: StatusAttributes };

function Circle({ attributes, onPress, style, testID, ...props }: FormProps) {
  const compact = attributes.isNormalType;
  // Built once because it is placed in one of two spots below: inside a touchable or on its own.
  const title = (
    <TextComponent
      type={textType.title}
      color={colors.text.blackLight}
      style={styles.centred}
      testID={testID && `${testID}-title`}
    >
      {attributes.title}
    </TextComponent>
  );
  // Heights are shares of the container, so the view needs a parent with a height. Compact uses
  // 70% for the picture and 30% for the text; full uses 50%, 30% and 15% for the button, plus its
  // margins.
  return (
    <View testID={testID} style={[styles.circleView, style]}>
      <View style={[styles.pictureArea, { height: compact ? '70%' : '50%' }]}>
        <ImageComponent source={images.loadingCircle} style={styles.circle}>
          {attributes.icon === 'loading' ? (
            <ImageComponent source={images.loading} style={styles.loadingPicture} />
          ) : (
            <Icon
              name={iconsName.errorIcon}
              fill={colors.red}
              height={Width.errorIcon}
              width={Width.icon}
              testID={testID && `${testID}-error-icon`}
            />
          )}
        </ImageComponent>
        {compact ? null : <ImageComponent source={images.loadingShadow} style={styles.shadow} />}
      </View>
      <View style={[styles.textArea, { justifyContent: compact ? 'flex-start' : 'center' }]}>
        {compact && onPress ? (
          <Button isCustomTouchable activeOpacity={0.4} onPress={onPress}>
            {title}
          </Button>
        ) : (
          title
        )}
        {!compact && props.isShowDescription !== false ? (
          <TextComponent
            type={textType.description}
            color={colors.text.blackLight}
            style={styles.centred}
            testID={testID && `${testID}-description`}
          >
            {given(props.descriptionText) ? props.descriptionText : attributes.description}
          </TextComponent>
        ) : null}
      </View>
      {compact ? null : (
        <View style={styles.buttonArea}>
          <Button
            type={buttonType.blue}
            testID={testID && `${testID}-button`}
            width={Width.button}
            height={layoutSizes.dimensions.Button.Height.medium}
            onPress={onPress}
          >
            {given(props.buttonText) ? props.buttonText : attributes.button}
          </Button>
        </View>
      )}
    </View>
  );
}

/**
 * Purely a notice: it has no button and takes no press.
 */
function NoDataNormal({ attributes, style, testID }: FormProps) {
  return (
    <View testID={testID} style={[styles.transparent, style]}>
      <Icon
        name={iconsName.warning}
        fill={colors.loading.noData}
        height={Width.errorIcon}
        width={Width.icon}
      />
      <TextComponent
        type={textType.description}
        color={colors.loading.noData}
        style={styles.belowIcon}
      >
        {attributes.emptyError}
      </TextComponent>
    </View>
  );
}

/**
 * With `buttonText` "Add" the card shows its text and an "Add" button; with null or "" it shows
 * the text alone.
 */
function NoDataCard({ attributes, onPress, style, testID }: FormProps) {
  return (
    <Card testID={testID} style={[styles.card, style]}>
      <TextComponent type={textType.description} color={colors.loading.noData}>
        {attributes.emptyError}
      </TextComponent>
      {attributes.buttonTextNoData !== '' ? (
        <Button type={buttonType.blue} testID={testID && `${testID}-button`} onPress={onPress}>
          {attributes.buttonTextNoData}
        </Button>
      ) : null}
    </Card>
  );
}

function Sending({ attributes, progress = 0, style, testID }: FormProps) {
  // The width must be a valid percentage, so the value is held between 0 and 100 and anything not
  // finite becomes 0. For example 130 gives 100, -5 gives 0, NaN gives 0 and 42.5 stays 42.5.
  const share = Math.min(100, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <View testID={testID} style={[styles.transparent, style]}>
      <TextComponent type={textType.description} color={colors.text.blue}>
        {`${Math.round(progress)} %`}
      </TextComponent>
      <View style={styles.bar}>
        {/* Mirrored: the bar fills from the right edge towards the left. */}
        <View
          testID={testID && `${testID}-filled`}
          style={[styles.filled, { width: `${share}%` }]}
        />
      </View>
      <TextComponent
        type={textType.description}
        color={colors.text.blackLight}
        style={styles.belowBar}
      >
        {attributes.title}
      </TextComponent>
    </View>
  );
}

/**
 * The upload track is 80% of the screen width: on a screen 400 wide it is 320, and 25% sent fills
 * 80 of it. `flex-end` in a row is what puts the filled part at the far edge.
 */
const styles = StyleSheet.create({
  circleView: { flex: 1, alignItems: 'center', backgroundColor: colors.background.loading },
  pictureArea: { alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: Width.circleView,
    height: Width.circleView,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loadingPicture: { width: Width.icon, height: Width.icon },
  shadow: { width: Width.shadow, height: layoutSizes.dimensions.Loading.Height.shadow },
  textArea: { height: '30%', width: '80%' },
  centred: { textAlign: 'center' },
  buttonArea: { height: '15%', margin: 10 },
  transparent: {
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  belowIcon: { marginTop: 10, textAlign: 'center' },
  card: {
    width: '95%',
    height: layoutSizes.dimensions.Card.Height.noData,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  bar: {
    width: screenWidth * 0.8,
    height: 6,
    margin: 5,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: colors.progress.unfilled,
    overflow: 'hidden',
  },
  filled: { height: '100%', backgroundColor: colors.progress.filled },
  belowBar: { marginTop: 10, textAlign: 'center' },
});

// Screens that take the view straight from this unit know it by this name.
export { LoadingStatusView as LoadingView };

export default LoadingStatusView;

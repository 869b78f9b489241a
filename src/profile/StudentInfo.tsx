/*
 * Shows the current child's details read-only and, where the school allows it, lets the picture be
 * replaced. A press opens the chooser, whose result comes back to `onChosen`, is checked, and goes
 * to `send`, which uploads it, writes the new address to the store and then tells the parent
 * screen. The picture shown lives in component state, apart from the props, and is renewed by an
 * own upload or by a changed `refreshStamp`. Since an upload may outlast the screen, state is set
 * after the wait only while mounted, but the store is updated regardless.
 */
import React from 'react';
import { View } from 'react-native';
import { ScrollView } from '../kit/scrollViews';
import { connect, ReactReduxContext } from 'react-redux';
import type { AppState, Id, RootState, ServerRecord } from '../data';
import { Abstract } from '../kit/Abstract';
import { Button } from '../kit/Button';
import { buttonType } from '../kit/buttonType';
import { CustomizeInput } from '../kit/CustomizeInput';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../kit/LoadingView';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { ImageComponent } from '../kit/ImageComponent';
import { appColors } from '../resources/appColors';
import { images } from '../resources/images';
import { uiTexts } from '../resources/uiTexts';
import { GetNormalisedPictureSource } from '../server/fileUtils';
import { CHILDREN_MODEL } from '../server/UserModel';
import {
  chosenPicture,
  choosePicture,
  isSmallEnough,
  uploadPicture,
  type ChosenPicture,
} from './pictureChange';
import { studentInfo as styles } from './profileStyleSheets';
import {
  canChangePicture,
  classNamesOf,
  storeNewPicture,
  type ProfileStore,
  type RefreshImageRecord,
} from './profileUpdates';
import type { ProfileNavigation } from './routeNames';

/**
 * Stands in the read-only phone field when the child has no mobile number.
 */
export const NO_MOBILE = '----------';

interface StateProps {
  token: string;
  currentChildren?: ServerRecord;
  currentSchoolID?: Id;
}

export interface TabProps {
  navigation: ProfileNavigation;
  /**
   * Called with the record that `storeNewPicture` returns, after the store has been updated.
   */
  refreshImage: (record: RefreshImageRecord) => void;
  /** Renewed when the other tab has changed a picture. */
  refreshStamp: number;
  refreshProfileImage: (fromParentTab: boolean) => void;
}

type Props = StateProps & TabProps;

interface StudentInfoState {
  imageUrl?: unknown;
  isSending: boolean;
}

/**
 * Only null and undefined become empty; 0 gives "0" and false gives "false".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The store behind a tab: read afresh when an upload ends, even after the screen has closed. */
export function storeOf(context: unknown, fallback: () => Pick<RootState, 'userData'>) {
  // Without a provider the context holds no store: reads then use `fallback` and dispatches do
  // nothing.
  const store = (context as React.ContextType<typeof ReactReduxContext>)?.store;
  return {
    getState: () => (store ? (store.getState() as RootState) : fallback()),
    dispatch: (action) => store?.dispatch(action),
  } satisfies ProfileStore;
}

/** The current child: picture, name, school, classes and mobile number. */
export class StudentInfo extends Abstract<Props, StudentInfoState> {
  /**
   * Makes `this.context` the react-redux context value, which the `store` getter needs.
   */
  static contextType = ReactReduxContext;

  /**
   * The props only seed `imageUrl`. A later change of `currentChildren` alone renews the name and
   * school but not the picture.
   */
  state: StudentInfoState = {
    imageUrl: this.props.currentChildren?.[CHILDREN_MODEL.IMAGEURL],
    isSending: false,
  };

  /**
   * Decided once per instance, from the school that is current at construction.
   */
  private readonly canChangePicture = canChangePicture(this.props.currentSchoolID);
  /**
   * Tells code that resumes after an upload whether setting state still makes sense.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentDidUpdate(previous: Props) {
    // The comparison also ends the cycle: `setState` below triggers another update, in which both
    // stamps are equal.
    if (previous.refreshStamp !== this.props.refreshStamp) {
      try {
        // Goes to the store directly, where the other tab's change has been written, instead of
        // relying on this component's props.
        const current = this.store.getState().userData.currentChildren;
        this.setState({ imageUrl: current?.[CHILDREN_MODEL.IMAGEURL] });
      } catch {
        // A picture that cannot be re-read stays as it is.
      }
    }
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Builds a new wrapper at each access. The empty fallback `userData` makes `currentChildren`
   * undefined instead of failing.
   */
  private get store(): ProfileStore {
    return storeOf(this.context, () => ({ userData: {} as RootState['userData'] }));
  }

  onPressChangePicture = () => {
    void choosePicture(this.props.navigation, this.onChosen);
  };

  onChosen = (result: unknown) => {
    // A closed chooser gives undefined and ends here silently; an oversized file ends here too,
    // after `isSmallEnough` has shown its message.
    const picture = chosenPicture(result);
    if (!picture || !isSmallEnough(picture)) return;
    void this.send(picture);
  };

  private async send(picture: ChosenPicture) {
    const { navigation, token, currentChildren, currentSchoolID } = this.props;
    this.setState({ isSending: true });
    const address = await uploadPicture(
      navigation,
      picture,
      currentChildren?.[CHILDREN_MODEL.USER_ID] as number,
      token,
      currentSchoolID,
    );
    // The loading view goes before the result is examined, so it disappears after a refused upload
    // as well.
    if (this.mounted) this.setState({ isSending: false });
    // `uploadPicture` has already shown the failure's snack bar, so nothing is left to report.
    if (address === undefined) return;
    // Store first, callbacks after: whoever is notified below and re-reads the store must find the
    // new address there.
    const index = this.store.getState().userData.currentChildrenIndex;
    const record = storeNewPicture(this.store, index, address, true);
    if (this.mounted) this.setState({ imageUrl: address });
    this.props.refreshImage(record);
    // False names the student tab as the source, so the parent tab's stamp is the one renewed.
    this.props.refreshProfileImage(false);
  }

  render() {
    const child = this.props.currentChildren;
    // When no source comes out of the stored value, the render below falls back to the default
    // user image.
    const source = GetNormalisedPictureSource(this.state.imageUrl);
    const mobile = text(child?.[CHILDREN_MODEL.CELLPHONE]);
    // Each name ends with a line break: classes A and B give "A\nB\n", and no classes give an
    // empty string after the label.
    const classes = classNamesOf(child)
      .map((name) => `${name}\n`)
      .join('');
    return (
      <View testID="student-info" style={styles.container}>
        <ScrollView contentContainerStyle={styles.content}>
          <ImageComponent
            testID="student-info-picture"
            source={source ?? images.user}
            style={styles.picture}
          />
          {this.canChangePicture ? (
            <Button
              type={buttonType.transparent_blue}
              testID="student-info-change-picture"
              onPress={this.onPressChangePicture}
            >
              {uiTexts.profile_change_picture}
            </Button>
          ) : null}
          <View style={styles.box}>
            <TextComponent type={textType.title} color={appColors.colorWhite} style={styles.line}>
              {`${text(child?.[CHILDREN_MODEL.FIRSTNAME])} ${text(child?.[CHILDREN_MODEL.LASTNAME])}`}
            </TextComponent>
            <TextComponent
              type={textType.descriptionThin}
              color={appColors.colorWhite}
              style={styles.line}
            >
              {`${uiTexts.profile_school_name}${text(child?.[CHILDREN_MODEL.SCHOOL_NAME])}`}
            </TextComponent>
            <TextComponent
              type={textType.descriptionThin}
              color={appColors.colorWhite}
              testID="student-info-classes"
              style={styles.line}
            >
              {`${uiTexts.profile_class_name}${classes}`}
            </TextComponent>
          </View>
          <CustomizeInput
            label={uiTexts.profile_student_phone_number}
            value={mobile === '' ? NO_MOBILE : mobile}
            editable={false}
            hasLine={false}
            testID="student-info-mobile"
          />
        </ScrollView>
        {this.state.isSending ? (
          <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} message={uiTexts.sending_data} />
        ) : null}
      </View>
    );
  }
}

function mapStateToProps(state: AppState): StateProps {
  return {
    token: state.userData.token,
    currentChildren: state.userData.currentChildren,
    currentSchoolID: state.userData.currentSchoolID,
  };
}

export default connect(mapStateToProps)(StudentInfo);

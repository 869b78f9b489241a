import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import { Abstract } from '../../kit/Abstract';
import { appTour } from '../../kit/appTour';
import { Button } from '../../kit/Button';
import { buttonType } from '../../kit/buttonType';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { readingRow } from '../../kit/Row';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { ImageComponent } from '../../kit/ImageComponent';
import { linking } from '../../platform/linking';
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { images } from '../../resources/images';
import { uiTexts } from '../../resources/uiTexts';
import { getGuidTextsAndProps, Guid_keys } from '../../help/guideModel';
import { processFlags } from '../../session/processFlags';
import { screensKey } from '../../navigation/screensKey';
import { signInFlags } from './signInFlags';
import { hp, leaveApp, takeBackButton, wp, type SignInNavigation } from './signInUi';

interface Props {
  navigation: SignInNavigation;
}

/**
 * The first screen of the sign-in side: a parent signs in by mobile number, a student by the
 * share code; teachers and staff are pointed to their own app. It makes no request.
 */
export class LoginMethodScreen extends Abstract<Props> {
  private tour = new appTour();
  /** Left by one of the two sign-in buttons: a pending guide tour no longer starts. */
  private isLeft = false;
  private tourTimer: ReturnType<typeof setTimeout> | undefined;
  private releaseBack: (() => void) | undefined;

  componentDidMount() {
    this.releaseBack = takeBackButton(() => {
      leaveApp();
      return true;
    });
    this.registerTourTargets();
    if (!signInFlags.isShowLoginMethodHelp && !processFlags.isFromExit) {
      signInFlags.isShowLoginMethodHelp = true;
      this.tourTimer = setTimeout(() => {
        this.tourTimer = undefined;
        if (!this.isLeft) this.tour.showAppTourSequence();
      }, appConstants.constants.TimeOut_time.long);
    }
  }

  componentWillUnmount() {
    this.releaseBack?.();
    if (this.tourTimer !== undefined) clearTimeout(this.tourTimer);
    this.tour.removeAppTourListener();
  }

  private registerTourTargets() {
    for (const key of [Guid_keys.LoginMethodParent, Guid_keys.LoginMethodStudent]) {
      this.tour.addToAppTourTargetSequence(undefined, key, getGuidTextsAndProps(key));
    }
  }

  /** A fresh tour holds nothing, so nothing pending can show. */
  private dropTour() {
    this.tour = new appTour();
  }

  onPressParent = () => {
    this.dropTour();
    this.isLeft = true;
    this.props.navigation.navigate(screensKey.loginForm);
  };

  onPressStudent = () => {
    this.dropTour();
    this.isLeft = true;
    this.props.navigation.navigate(screensKey.shareCodeLogin);
  };

  onPressTeacherApp = () => {
    this.dropTour();
    // When nothing can open the store page, nothing is shown.
    void linking.openURL(appConstants.constants.teacher_cafeBazar_link);
  };

  render() {
    const [before, name, after] = uiTexts.login_welcome;
    return (
      <View testID="login-method" style={styles.page}>
        <ScrollView contentContainerStyle={styles.column}>
          <TextComponent
            type={textType.titleBig}
            accessibilityRole="header"
            color={appColors.colorPrimary}
          >
            {before}
            <TextComponent isNestedText type={textType.titleBig} color={appColors.colorDarkBlue}>
              {name}
            </TextComponent>
            {after}
          </TextComponent>
          <View style={styles.pictureArea}>
            <ImageComponent source={images.loginPic} resizeMode="contain" style={styles.picture} />
          </View>
          <Button
            type={buttonType.darkBlue}
            textTypeProp={textType.darkBlueButtonBigText}
            testID="login-method-parent"
            title={getGuidTextsAndProps(Guid_keys.LoginMethodParent)?.title}
            onPress={this.onPressParent}
          >
            {uiTexts.login_phoneNumber}
          </Button>
          <Button
            type={buttonType.darkBlue}
            textTypeProp={textType.darkBlueButtonBigText}
            testID="login-method-student"
            title={getGuidTextsAndProps(Guid_keys.LoginMethodStudent)?.title}
            onPress={this.onPressStudent}
          >
            {uiTexts.login_shareCode}
          </Button>
        </ScrollView>
        <View style={styles.footer}>
          <TextComponent type={textType.descriptionSmall}>
            {uiTexts.login_useTeacherApp}
          </TextComponent>
          <Button
            isCustomTouchable
            testID="login-method-teacher-app"
            style={styles.teacherButton}
            onPress={this.onPressTeacherApp}
          >
            <Icon
              name={iconsName.teacherApp}
              fill={appColors.colorDarkBlue}
              width={hp(3)}
              height={hp(3)}
            />
            <View style={styles.teacherLine}>
              <TextComponent
                type={textType.descriptionSmall}
                color={appColors.colorDarkBlue}
                numberOfLines={1}
              >
                {uiTexts.login_teacherApp}
              </TextComponent>
            </View>
          </Button>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.colorBackGround },
  column: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  pictureArea: { height: hp(35), width: '100%', padding: wp(5), alignItems: 'center' },
  picture: { width: '100%', height: '100%' },
  footer: { alignItems: 'center', marginTop: hp(3), marginBottom: hp(2) },
  teacherButton: {
    width: wp(35),
    height: hp(5),
    marginTop: 5,
    borderWidth: 1,
    borderColor: appColors.colorDarkBlue,
    borderRadius: 8,
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  teacherLine: { width: (wp(35) * 2) / 3, alignItems: 'center' },
});

const mapStateToProps = () => ({});

/** The route `loginMethod`. */
export const LoginMethod = connect(mapStateToProps)(LoginMethodScreen);
export default LoginMethod;

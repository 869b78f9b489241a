/*
 * Draws the profile screen: a header over a tab view with the student tab and, for a parent
 * account, a parent tab. The account type comes from the store and fixes the tab list when the
 * component is built; state then holds the selected index and one stamp per tab. After a new
 * picture the student tab calls back here twice: once to pass the changed record to the function
 * given in the route, and once to renew the other tab's stamp, which reaches that tab as a prop.
 */
import { TabScene } from '../kit/TabScene';
import React from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { connect } from 'react-redux';
import type { AppState } from '../data';
import { Abstract } from '../kit/Abstract';
import { CustomizeHeader } from '../kit/CustomizeHeader';
import { BackWhileFocused } from '../kit/lightBoxTypes';
import { TabBar } from '../kit/TabBar';
import { appColors } from '../resources/appColors';
import { appConstants } from '../resources/appConstants';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import ParentInfo from './ParentInfo';
import type { RefreshImageRecord } from './profileUpdates';
import type { ProfileNavigation } from './routeNames';
import StudentInfo from './StudentInfo';
import type { ScreenRoute } from '../navigation/routeParams';

interface StateProps {
  type?: number;
}

export interface ProfileProps extends StateProps {
  navigation: ProfileNavigation;
  route?: ScreenRoute<'profile'>;
}

interface TabRoute {
  key: 'student' | 'parent';
  title: string;
}

interface ProfileState {
  index: number;
  routes: TabRoute[];
  studentStamp: number;
  parentStamp: number;
}

/** The tabs of a user: the student tab for everyone, the parent tab for a parent. */
export function getTabs(type: unknown): TabRoute[] {
  // The order fixes the indices: student is 0 and parent, when present, is 1.
  const tabs: TabRoute[] = [{ key: 'student', title: uiTexts.profile_student_info_student }];
  if (type === appConstants.USER_TYPE_PARENT) {
    tabs.push({ key: 'parent', title: uiTexts.profile_parent_info_parent });
  }
  return tabs;
}

const doNothing = () => undefined;

/** Whom the app is about: the current child, and for a parent the family's contact details. */
export class Profile extends Abstract<ProfileProps, ProfileState> {
  /**
   * Read from the props once, so a later change of `type` leaves the tabs as they are.
   */
  state: ProfileState = {
    index: 0,
    routes: getTabs(this.props.type),
    studentStamp: Math.random(),
    parentStamp: Math.random(),
  };

  /**
   * The navigation object is handed over at construction, while the callback reads the current
   * props at each press.
   */
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.props.navigation.goBack();
    return true;
  });

  componentDidMount() {
    this.back.start();
  }

  componentWillUnmount() {
    this.back.stop();
  }

  /**
   * The route parameter is looked up at call time. A screen opened without it falls back to
   * `doNothing`, so the tabs can call this unconditionally.
   */
  refreshImage = (record: RefreshImageRecord) => {
    (this.props.route?.params?.refreshImage ?? doNothing)(record);
  };

  /** The tab that changed a picture renews the other tab's stamp. */
  refreshProfileImage = (fromParentTab: boolean) => {
    // With `false` from the student tab only `parentStamp` changes; the student tab has already
    // set its own picture and needs no signal.
    if (fromParentTab) this.setState({ studentStamp: Math.random() });
    else this.setState({ parentStamp: Math.random() });
  };

  renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => {
    const common = {
      navigation: this.props.navigation,
      refreshImage: this.refreshImage,
      refreshProfileImage: this.refreshProfileImage,
    };
    // Activity is decided by key, not position. With index 1 of a parent's two routes, the parent
    // scene is active and the student scene is not.
    return (
      <TabScene active={this.state.routes[this.state.index]?.key === route.key}>
        {route.key === 'student' ? (
          <StudentInfo {...common} refreshStamp={this.state.studentStamp} />
        ) : (
          <ParentInfo {...common} refreshStamp={this.state.parentStamp} />
        )}
      </TabScene>
    );
  };

  render() {
    const { index, routes } = this.state;
    return (
      <KeyboardAvoidingView
        testID="profile"
        style={styles.screen}
        behavior={this.isiOS ? 'padding' : undefined}
      >
        <CustomizeHeader hasTabs onPress={() => this.props.navigation.goBack()}>
          {uiTexts.profile_header}
        </CustomizeHeader>
        <View style={styles.tabs}>
          <TabView
            navigationState={{ index, routes }}
            renderScene={this.renderScene}
            renderTabBar={(props) => (
              <TabBar
                navigationState={props.navigationState}
                onPress={(next) => this.setState({ index: next })}
              />
            )}
            onIndexChange={(next) => this.setState({ index: next })}
            initialLayout={{ width: layoutSizes.dimensions.Screen.Width }}
          />
        </View>
      </KeyboardAvoidingView>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  tabs: { flex: 1 },
});

function mapStateToProps(state: AppState): StateProps {
  return { type: state.userData.type };
}

export default connect(mapStateToProps)(Profile);

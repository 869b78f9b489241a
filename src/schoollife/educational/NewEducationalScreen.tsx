/*
 * Puts the content list on a route of its own, with a plain header and the user's data taken from
 * the store. It passes no filters, refresh callback or badge flag, so the list asks for category 0
 * with an empty search, reloads itself after a pin and shows no "new" badges.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState, Id } from '../../data';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { uiTexts } from '../../resources/uiTexts';
import type { SchoolLifeNavigation } from '../routeNames';
import { NewEducational } from './NewEducational';
import { tabs } from './tabs';
import { educationalContentStyles as styles } from './educationalContentStyleSheets';
import type { ScreenRoute } from '../../navigation/routeParams';

interface StateProps {
  userID: Id;
  token: string;
  currentStudentID?: Id;
}

/** The content list on its own route, as a server-named popup may open it: all content. */
function NewEducationalScreen(
  props: StateProps & {
    navigation: SchoolLifeNavigation;
    route?: ScreenRoute<'newEducational'>;
  },
) {
  // Just the favourites value is recognised; a missing parameter or any other value falls back to
  // all content, so an unexpected route parameter still opens a working list.
  const tabType = props.route?.params?.tabType === tabs.pin ? tabs.pin : tabs.new;
  return (
    <View style={styles.screen} testID="new-educational">
      <CustomizeHeader onPress={() => props.navigation.goBack()}>
        {uiTexts.educationalContent_header}
      </CustomizeHeader>
      <NewEducational
        navigation={props.navigation}
        userID={props.userID}
        token={props.token}
        currentStudentID={props.currentStudentID}
        tabType={tabType}
      />
    </View>
  );
}

function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentStudentID: state.userData.currentStudentID,
  };
}

export default connect(mapStateToProps)(NewEducationalScreen);

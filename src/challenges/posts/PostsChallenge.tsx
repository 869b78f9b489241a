/*
 * Frames the Challenge view for one list of posts, with a header and, for personal lists, the
 * student's picture and name. The route supplies the student and the list kind, and the kind
 * decides which header is used and whether the student row appears. The posts themselves are
 * loaded further down, inside Challenge, which receives the kind and the ids from here. The screen
 * keeps no state of its own beyond a page watch that runs while it is mounted.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ImageComponent as Image } from '../../kit/ImageComponent';
import { Abstract } from '../../kit/Abstract';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { Header } from '../../kit/Header';
import { headerType } from '../../kit/headerType';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { uiTexts } from '../../resources/uiTexts';
import Challenge from '../challenge/Challenge';
import { plainText } from '../challengeRules';
import { PageWatch } from '../pageWatch';
import { Type_PostApi_IsMyChallenge, Type_PostApi_IsOtherChallenge } from '../postModel';
import type { ChallengeNavigation } from '../routeNames';
import { studentPicture } from '../score/Score';
import { screenFrame } from '../screenFrame';
import type { ScreenRoute } from '../../navigation/routeParams';
import { readingRow } from '../../kit/Row';

export interface PostsChallengeProps {
  navigation: ChallengeNavigation;
  route?: ScreenRoute<'postsChallenge'>;
  otherStudentID?: number;
  otherSchoolID?: number;
}

/** One student's challenge posts, under the student's name and picture. */
export class PostsChallenge extends Abstract<PostsChallengeProps> {
  /**
   * The callback ignores what the watch reports, so a connection change does not render this
   * screen again. Start and stop must stay paired with mounting and unmounting.
   */
  private watch = new PageWatch(this.props.navigation, () => undefined);

  componentDidMount() {
    this.watch.start();
  }

  componentWillUnmount() {
    this.watch.stop();
  }

  render() {
    const { navigation, route, otherStudentID, otherSchoolID } = this.props;
    // An empty object stands in for a missing student, so the field reads below do not throw when
    // the screen is opened without route params.
    const student = route?.params?.objectModel ?? {};
    // Without a kind in the route the screen shows the student's own posts, which also makes it a
    // personal list.
    const kind = route?.params?.TypePostApi ?? Type_PostApi_IsMyChallenge;
    // Built once for the header title and for the student row, so the two agree.
    const name = `${plainText(student.FirstName)} ${plainText(student.LastName)}`;
    // The leading space is kept for Header, while the CustomizeHeader branch trims it off again.
    const title = ` ${uiTexts.challenges} ${name}`;
    // One flag for the header and the student row, so they change together. Other kinds get the
    // transparent header and no picture, though the name still appears in the title.
    const personal = kind === Type_PostApi_IsMyChallenge || kind === Type_PostApi_IsOtherChallenge;
    return (
      <View style={styles.screen} testID="posts-challenge">
        {personal ? (
          <Header type={headerType.Header_challenge_share} onPress={() => navigation.goBack()}>
            {title}
          </Header>
        ) : (
          <CustomizeHeader color="transparent" onPress={() => navigation.goBack()}>
            {title.trim()}
          </CustomizeHeader>
        )}
        {personal ? (
          <View style={styles.student}>
            <Image source={studentPicture(student.ImageUrl)} style={styles.picture} />
            <TextComponent type={textType.title} style={styles.name}>
              {name}
            </TextComponent>
          </View>
        ) : null}
        <Challenge
          navigation={navigation}
          TypePostApi={kind}
          otherStudentID={otherStudentID}
          otherSchoolID={otherSchoolID}
          isActive
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: screenFrame,
  student: {
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'flex-start',
    padding: 10,
  },
  name: { fontWeight: 'bold', marginRight: 10 },
  picture: { width: 80, height: 80, borderRadius: 40 },
});

export default PostsChallenge;

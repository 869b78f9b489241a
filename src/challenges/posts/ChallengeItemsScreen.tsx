/*
 * Wraps a single post card in a scrolling page, taking the post from a prop or from the route. No
 * updateList is handed down, so a like made here triggers no list reload.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { Abstract } from '../../kit/Abstract';
import { Type_PostApi_IsAllSchoolChallenge, type ChallengePost } from '../postModel';
import type { ChallengeNavigation } from '../routeNames';
import { ChallengeItems } from './PostCards';
import { screenFrame } from '../screenFrame';
import type { ScreenRoute } from '../../navigation/routeParams';

export interface ChallengeItemsScreenProps {
  navigation: ChallengeNavigation;
  route?: ScreenRoute<'challengeItems'>;
  postModel?: ChallengePost;
}

/** One post's card as a route; nothing opens it, and without a post it draws nothing. */
export class ChallengeItemsScreen extends Abstract<ChallengeItemsScreenProps> {
  render() {
    // The prop wins over the route param. If neither is set the value stays undefined, which
    // ChallengeItems accepts and answers with null.
    const post = this.props.postModel ?? this.props.route?.params?.postModel;
    return (
      <ScrollView style={styles.page}>
        <ChallengeItems
          postModel={post}
          TypePostApi={this.props.route?.params?.TypePostApi ?? Type_PostApi_IsAllSchoolChallenge}
          navigation={this.props.navigation}
        />
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: screenFrame,
});

export default ChallengeItemsScreen;

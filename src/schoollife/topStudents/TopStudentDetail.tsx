/*
 * Shows one exam's ranking as a paged list beneath a header. The header texts come ready-made from
 * the route params, while the rows are fetched by `examID`. `pages` requests them by offset and
 * reports each new list state to `onList`; `render` turns that state and the connection flag into
 * a body through `pagedBodyState` and `renderListBody`. The class builds `pages` and `links` for
 * its base, `PagedScreen`.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState, Id } from '../../data';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { pageReplyOf } from '../../kit/pagedList';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import type { SchoolLifeNavigation } from '../routeNames';
import {
  PagedFlatList,
  PagedScreen,
  ScreenLinks,
  newPagedList,
  pagedBodyState,
  renderListBody,
  type PagedScreenState,
} from '../screenParts';
import { TopStudentItem } from './TopStudentItem';
import type { RankedStudentModel } from './topStudentModels';
import {
  topStudentDetailStyles as detail,
  topStudentsStyles as styles,
} from './topStudentsStyleSheets';
import type { ScreenRoute } from '../../navigation/routeParams';

/**
 * Taken from the store by `mapStateToProps` and sent with each ranking request.
 */
interface StateProps {
  userID: Id;
  token: string;
}

export interface TopStudentDetailProps extends StateProps {
  navigation: SchoolLifeNavigation;
  route?: ScreenRoute<'topStudentDetail'>;
}

const Separator = () => <View style={detail.line} />;

/** The whole ranking of one exam. */
export class TopStudentDetail extends PagedScreen<RankedStudentModel, TopStudentDetailProps> {
  /**
   * The props are read inside the loader, so each request uses the user, token and exam current at
   * that moment. Without an exam id, empty text is sent. The reply goes through `pageReplyOf`
   * before the list takes it.
   */
  protected readonly pages = newPagedList<RankedStudentModel>(
    async (offset) =>
      pageReplyOf<RankedStudentModel>(
        await api.callGetExamRanking(
          this.props.userID,
          this.props.token,
          this.props.route?.params?.examID ?? '',
          offset,
        ),
      ),
    (list) => this.onList(list),
  );

  /**
   * The connection flag is kept in state so that a change redraws the body.
   */
  protected readonly links = new ScreenLinks({
    onConnected: (connected) => this.setState({ connected }),
  });

  /**
   * Must stay below `pages`, whose starting state it copies; fields are initialised from top to
   * bottom.
   */
  state: PagedScreenState<RankedStudentModel> = { list: this.pages.state, connected: true };

  /**
   * An arrow field keeps `this` bound when the function is handed to the header and to the list
   * body.
   */
  private goBack = () => this.props.navigation.goBack();

  /**
   * Passed to the list as its `header`, so it belongs to the drawn list and not to the bodies
   * shown in its place. Missing params leave their lines empty.
   */
  private renderHeader() {
    const params = this.props.route?.params;
    return (
      <View style={detail.header} testID="ranking-header">
        <TextComponent type={textType.title} color={appColors.colorPrimary} style={detail.title}>
          {params?.title ?? ''}
        </TextComponent>
        <TextComponent
          type={textType.description}
          color={appColors.colorLightGray}
          style={detail.description}
        >
          {params?.description ?? ''}
        </TextComponent>
        <TextComponent
          type={textType.descriptionSmall}
          color={appColors.colorLightGray}
          style={detail.date}
        >
          {params?.date ?? ''}
        </TextComponent>
      </View>
    );
  }

  /**
   * `RankedStudentModel` has no id field, so rows are keyed by position. The dark background given
   * to each row also makes `TopStudentItem` write the name in white.
   */
  render() {
    const { list, connected } = this.state;
    return (
      <View style={styles.container} testID="top-student-detail">
        <CustomizeHeader onPress={this.goBack}>{uiTexts.topStudents_title}</CustomizeHeader>
        {renderListBody(
          pagedBodyState(list, this.pages, {
            connected,
            emptyText: uiTexts.topStudents_noData,
            onBack: this.goBack,
          }),
          () => (
            <PagedFlatList
              testID="ranking-list"
              list={list}
              pages={this.pages}
              header={this.renderHeader()}
              separator={Separator}
              keyOf={(_item, index) => String(index)}
              renderItem={(item) => (
                <TopStudentItem student={item} backgroundColor={appColors.colorDarkBackGround} />
              )}
            />
          ),
        )}
      </View>
    );
  }
}

function mapStateToProps(state: AppState): StateProps {
  return { userID: state.userData.userID, token: state.userData.token };
}

/**
 * The connected form is the default export and gets `userID` and `token` from the store; the named
 * class needs both passed in.
 */
export default connect(mapStateToProps)(TopStudentDetail);

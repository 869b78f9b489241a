/*
 * Collects a category and a part of a title and passes both to the educational content screen as
 * route params. The state starts from the params the dialog was opened with, so an earlier search
 * comes back ready for editing. The drop-down and the input write into that state, and the search
 * button turns the chosen name into an id through the local category table before it navigates.
 * Cancel and the back handler leave without passing anything on.
 */
import React, { Component } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { CategoryQueries } from '../../data/queries/CategoryQueries';
import { CategorySection_EducationContent } from '../../data/database/tableValues';
import { Abstract } from '../../kit/Abstract';
import { BaseLightBox } from '../../kit/BaseLightBox';
import { Button } from '../../kit/Button';
import { buttonType } from '../../kit/buttonType';
import { CustomizeInput } from '../../kit/CustomizeInput';
import { DropDown } from '../../kit/DropDown';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { BackWhileFocused, type LightBoxScreenProps } from '../../kit/lightBoxTypes';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { navigateInMain, routeNames } from '../routeNames';
import type { RouteNavigator } from '../../navigation/routeParams';
import type { SearchDialogParams } from '../../navigation/routeParams';
import { readingRow } from '../../kit/Row';

type Navigation = LightBoxScreenProps<SearchDialogParams>['navigation'] & RouteNavigator;

interface SearchDialogState {
  chosen: string;
  title: string;
}

/**
 * A failed read gives an empty list instead of an error, so the dialog still opens and the title
 * can still be searched.
 */
function categoryNames(): string[] {
  try {
    return CategoryQueries.getCategoryNameList(CategorySection_EducationContent);
  } catch {
    return [];
  }
}

/** The category of a chosen name, matched as a value; 0 for none or the default text. */
export function categoryIdOf(name: string): number {
  try {
    return CategoryQueries.GetCategoryID(name, CategorySection_EducationContent);
  } catch {
    // A throwing lookup ends in the same 0 as no category, so a press on search still navigates.
    return 0;
  }
}

const ICON = layoutSizes.ICON.HEIGHT.VERY_SMALL;

/** Search of the educational content by a part of the title and a category. */
export class SearchDialogLightBox extends Component<
  LightBoxScreenProps<SearchDialogParams> & { navigation: Navigation },
  SearchDialogState
> {
  /**
   * Read once when the dialog is constructed, before the first render. Categories synced while it
   * is open appear the next time it is opened.
   */
  private readonly options = categoryNames();
  private readonly small = new Abstract({}).isSmallSize;
  /**
   * Started on mount and stopped on unmount. Returning true follows the React Native back handler
   * convention for a press that has been dealt with.
   */
  private readonly back = new BackWhileFocused(this.props.navigation, () => {
    this.props.navigation.goBack();
    return true;
  });

  /**
   * The two fallbacks differ on purpose of use: with || an empty category name also gives the
   * default text, while ?? replaces just a missing title. For example, categoryName '' shows the
   * default text and searchTitle '' stays ''.
   */
  state: SearchDialogState = {
    chosen:
      this.props.route?.params?.categoryName || uiTexts.educationalContent__dialog_search_category,
    title: this.props.route?.params?.searchTitle ?? '',
  };

  componentDidMount() {
    this.back.start();
  }

  componentWillUnmount() {
    // Pairs with the start on mount; without it the handler could outlive the dialog and call
    // goBack for a screen that is gone.
    this.back.stop();
  }

  /**
   * An arrow field keeps this bound, since the method is handed to the button as a bare reference.
   */
  search = () => {
    // Closed first, so that the keyboard does not stay up over the screen that follows.
    Keyboard.dismiss();
    const { chosen, title } = this.state;
    // The name travels with the id because this dialog restores its choice from a name, not from
    // an id. If no category was picked, the name sent is the default text itself.
    navigateInMain(this.props.navigation, routeNames.educationalContent, {
      categoryID: categoryIdOf(chosen),
      categoryName: chosen,
      searchTitle: title,
    });
  };

  render() {
    return (
      <BaseLightBox
        navigation={this.props.navigation}
        title={uiTexts.educationalContent__dialog_search_title}
        isShowBackButton={false}
        verticalPercent={0.9}
        horizontalPercent={this.small ? 0.7 : 0.5}
        testID="search-dialog"
      >
        <View style={styles.body}>
          <View style={styles.input}>
            <CustomizeInput
              testID="search-title"
              value={this.state.title}
              textAlign="right"
              placeholder={uiTexts.educationalContent__dialog_search_description}
              onChangeText={(title) => this.setState({ title })}
            />
          </View>
          {/* The drop-down writes the chosen text itself, inside the framed box, after the arrow. */}
          <DropDown
            testID="search-category"
            options={this.options}
            defaultIndex={0}
            defaultValue={this.state.chosen}
            style={styles.drop}
            dropdownStyle={styles.options}
            onSelect={(_index, value) => this.setState({ chosen: value })}
          >
            <Icon
              name={iconsName.drop_down}
              fill={appColors.colorPrimary}
              width={ICON}
              height={ICON}
            />
          </DropDown>
          <View style={styles.buttons}>
            <Button type={buttonType.blue} width="45%" onPress={this.search} testID="search-run">
              {uiTexts.educationalContent__dialog_search_title}
            </Button>
            <Button
              type={buttonType.white_border_blue}
              width="45%"
              onPress={() => this.props.navigation.goBack()}
              testID="search-cancel"
            >
              {uiTexts.global_cancel}
            </Button>
          </View>
        </View>
      </BaseLightBox>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-around', paddingHorizontal: 10 },
  input: { width: '80%', alignSelf: 'center' },
  drop: {
    alignItems: 'center',
    borderWidth: 1,
    borderColor: appColors.colorLightGrayBorder,
    borderRadius: 6,
    paddingTop: 8,
    paddingBottom: 8,
    paddingHorizontal: 12,
    alignSelf: 'center',
    minWidth: 150,
  },
  options: { height: 200, width: 150 },
  buttons: { ...readingRow, justifyContent: 'space-between' },
});

export default SearchDialogLightBox;

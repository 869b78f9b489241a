/*
 * Draws a single news record taken from the route parameters; nothing is fetched here. Each text
 * goes through subjectText, which turns a missing record or a non-text field into an empty string,
 * so render needs no separate branch for absent data. The only subscriptions are those of
 * ScreenLinks, started on mount and stopped on unmount.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { Card } from '../../kit/Card';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { GetShamsiDate4 } from '../../kit/dateUtils';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { ServerPicture } from '../../kit/ServerPicture';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { images } from '../../resources/images';
import { layoutSizes } from '../../resources/layoutSizes';
import { HtmlView } from '../html/HtmlView';
import type { SchoolLifeNavigation } from '../routeNames';
import { ScreenLinks } from '../screenParts';
import { SUBJECT_MODEL, subjectText } from './SUBJECT_MODEL';
import { newsDetailStyles as styles, newsStyles } from './newsStyleSheets';
import type { ScreenRoute } from '../../navigation/routeParams';

export interface NewsDetailProps {
  navigation: SchoolLifeNavigation;
  route?: ScreenRoute<'newsDetail'>;
}

/**
 * Taken once when the module loads, so the sizes computed from it do not follow a later change of
 * the screen's dimensions.
 */
const { Width } = layoutSizes.dimensions.Screen;

/** One news item in full; its HTML text is drawn by the app, without scripts. */
export class NewsDetail extends Component<NewsDetailProps> {
  /**
   * No push types are given, so start() registers only the network listener and the back button.
   */
  private readonly links = new ScreenLinks({
    navigation: this.props.navigation,
    // The options require this handler, but going offline changes nothing here: the article is
    // already in the route parameters.
    onConnected: () => undefined,
    // Plain goBack: unlike the list screen, this one runs no callback of its opener.
    onBack: () => this.props.navigation.goBack(),
  });

  componentDidMount() {
    this.links.start();
  }

  componentWillUnmount() {
    // Releases the network listener and the back handler; left in place, they would outlive the
    // screen.
    this.links.stop();
  }

  render() {
    // May be undefined when the route carries no parameters. The texts then come out empty, the
    // picture gets an empty address along with its fallback image, and the date helper receives
    // null instead of an empty string.
    const news = this.props.route?.params?.newsDetail;
    // Empty content leaves out the HTML view altogether. Otherwise its contentWidth has to match
    // the width in styles.content: on a screen 400 wide, both give 400 * 0.93 - 20 = 352.
    const content = subjectText(news, SUBJECT_MODEL.CONTENT);
    // An empty name leaves out the chip, which would otherwise show as a coloured patch without
    // text.
    const category = subjectText(news, SUBJECT_MODEL.CATEGORYNAME);
    return (
      <View style={newsStyles.screen} testID="news-detail">
        <CustomizeHeader onPress={() => this.props.navigation.goBack()}>
          {subjectText(news, SUBJECT_MODEL.TITLE)}
        </CustomizeHeader>
        <ScrollView contentContainerStyle={styles.scroll} testID="news-detail-scroll">
          <Card style={styles.card}>
            <ServerPicture
              uri={news?.[SUBJECT_MODEL.IMAGEURL] ?? ''}
              fallback={images.noImage}
              style={styles.picture}
              resizeMode="contain"
            />
            {category ? (
              <View style={styles.chip}>
                <TextComponent type={textType.descriptionSmall} color={appColors.colorWhite}>
                  {category}
                </TextComponent>
              </View>
            ) : null}
            <TextComponent type={textType.title} style={styles.title}>
              {subjectText(news, SUBJECT_MODEL.TITLE)}
            </TextComponent>
            <TextComponent
              type={textType.descriptionSmall}
              color={appColors.colorGrayDateText}
              style={styles.date}
            >
              {GetShamsiDate4(subjectText(news, SUBJECT_MODEL.CREATEDATE) || null)}
            </TextComponent>
            <View style={styles.line} />
            {content ? (
              <HtmlView
                testID="news-content"
                html={content}
                contentWidth={Width * 0.93 - 20}
                style={styles.content}
              />
            ) : null}
          </Card>
          <View style={styles.author} testID="news-author">
            <TextComponent type={textType.descriptionSmall} color={appColors.colorGrayDateText}>
              {subjectText(news, SUBJECT_MODEL.AUTHORNAME)}
            </TextComponent>
            <Icon
              name={iconsName.author}
              fill={appColors.colorLightGray}
              width={Width * 0.1}
              height={Width * 0.1}
            />
          </View>
        </ScrollView>
      </View>
    );
  }
}

export default NewsDetail;

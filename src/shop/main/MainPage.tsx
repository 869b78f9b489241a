/*
 * Hosts two shop pages in a tab view with a bar below them. The current page is a single index in
 * the component's state: a press on the bar and an index change reported by the tab view both
 * write it, and the next render hands it back to both. The same index also tells each scene
 * whether it is the active one. The header title stays the same on either page.
 */
import { TabScene } from '../../kit/TabScene';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { Abstract } from '../../kit/Abstract';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { iconsName } from '../../kit/iconsName';
import { BackWhileFocused } from '../../kit/lightBoxTypes';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import ProductsCollection from '../collection/ProductsCollection';
import PurchasedProducts from '../purchased/PurchasedProducts';
import type { ShopNavigation } from '../routeNames';
import { TabBar, type ShopTab } from './ShopTabBar';

/** The shop's page indexes. */
export const SHOP_MAINPAGE_TABS = Object.freeze({ MyProduct: 0, Shop: 1, Category: 2 });

export interface MainPageProps {
  navigation: ShopNavigation;
}

interface MainPageState {
  index: number;
}

const texts = uiTexts.strings.shop;

/**
 * Positions here must agree with SHOP_MAINPAGE_TABS, since the state holds a plain index:
 * MyProduct 0 is 'first' and Shop 1 is 'second'. Moving an entry would change which page opens at
 * the start.
 */
const ROUTES: readonly ShopTab[] = Object.freeze([
  { key: 'first', title: texts.purchasedProducts.headerTitle, icon: iconsName.purchased },
  { key: 'second', title: texts.productCollection.headerTitle, icon: iconsName.vemroMarket },
]);

/** The school shop: the bought products and the shop itself, with a bar at the bottom. */
export class MainPage extends Abstract<MainPageProps, MainPageState> {
  state: MainPageState = { index: SHOP_MAINPAGE_TABS.Shop };
  /**
   * Does the same as the header's back press: it leaves the whole shop and doesn't step back to
   * the tab shown before.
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
   * At the starting index 1, ROUTES[1].key is 'second', so the products scene is active and the
   * purchased one is not. An index outside the array makes no scene active instead of throwing.
   * Any key other than 'first' shows the products, so a further route needs its own branch here.
   */
  renderScene = ({ route }: SceneRendererProps & { route: ShopTab }) => (
    <TabScene active={ROUTES[this.state.index]?.key === route.key}>
      {route.key === 'first' ? (
        <PurchasedProducts navigation={this.props.navigation} />
      ) : (
        <ProductsCollection navigation={this.props.navigation} />
      )}
    </TabScene>
  );

  render() {
    // The routes are copied because ROUTES is frozen and readonly, while the tab view's type
    // expects a mutable array. The initial width lets it lay out its pages before it has measured
    // itself.
    return (
      <View style={styles.screen} testID="shop-main">
        <CustomizeHeader onPress={() => this.props.navigation.goBack()}>
          {texts.productCollection.headerTitle}
        </CustomizeHeader>
        <View style={styles.tabs}>
          <TabView
            navigationState={{ index: this.state.index, routes: [...ROUTES] }}
            renderScene={this.renderScene}
            tabBarPosition="bottom"
            renderTabBar={(props) => (
              <TabBar
                navigationState={props.navigationState}
                onPress={(index) => this.setState({ index })}
              />
            )}
            onIndexChange={(index) => this.setState({ index })}
            initialLayout={{ width: layoutSizes.dimensions.Screen.Width }}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // A definite height: the stack's card takes its content's height on the web, and the pages'
  // content would otherwise push the bar below the window.
  screen: {
    height: layoutSizes.dimensions.Screen.Height,
    backgroundColor: appColors.colorDarkBackGround,
    overflow: 'hidden',
  },
  tabs: { flex: 1, overflow: 'hidden' },
});

export default MainPage;

/*
 * Hosts three finance pages in a swipeable tab view with its own bar at the bottom and the section
 * switch on top. The selected index is the only local state: the bar, a swipe and the summary page
 * all change it through `setState`, and the scenes and the bar's colours follow from it. The
 * invoice section lives in the store instead, so a choice made here is also the one the invoice
 * list starts with. This screen requests no data itself.
 */
import { TabScene } from '../../kit/TabScene';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
import { connect } from 'react-redux';
import type { AppState } from '../../data';
import { setInvoiceSection } from '../../data/store/actions';
import type { InvoiceSection } from '../../data/store/storeTypes';
import { Abstract } from '../../kit/Abstract';
import { Button } from '../../kit/Button';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { BackWhileFocused } from '../../kit/lightBoxTypes';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import type { FinanceNavigation } from '../routeNames';
import { SectionHeader } from '../SectionSwitch';
import { ConnectedChequesPage, ConnectedInternetBillsPage } from './financeTabs';
import SummaryPage from './SummaryPage';
import type { ScreenRoute } from '../../navigation/routeParams';
import { readingRow } from '../../kit/Row';

/**
 * `key` picks the scene and `icon` names the drawing in the bar; the object itself serves as the
 * tab view's route.
 */
interface FinancialTab {
  key: 'first' | 'second' | 'third';
  title: string;
  icon: string;
}

/**
 * A tab's position here is its page index: 0 for cheques, 1 for instalments, 2 for the summary.
 * Reordering changes the page that opens first and what the indexes passed to `setGoToPage` mean.
 */
const TABS: readonly FinancialTab[] = Object.freeze([
  { key: 'first', title: uiTexts.financial_cheques, icon: iconsName.cheque },
  { key: 'second', title: uiTexts.financial_bills, icon: iconsName.note },
  { key: 'third', title: uiTexts.financial_summary, icon: iconsName.financialReport },
]);

const UNSELECTED = 'rgb(204,204,204)';

interface StateProps {
  invoiceSection: InvoiceSection;
}

interface DispatchProps {
  setInvoiceSection: (section: InvoiceSection) => void;
}

export interface FinancialProps extends StateProps, DispatchProps {
  navigation: FinanceNavigation;
  route?: ScreenRoute<'financial'>;
}

/**
 * Expected to stay within the positions of `TABS`, from 0 to 2.
 */
interface FinancialState {
  index: number;
}

/** The finance tab screen: cheques, instalments and the summary under the section switch. */
export class Financial extends Abstract<FinancialProps, FinancialState> {
  state: FinancialState = { index: 0 };
  /**
   * The arrow defers the lookup of `onPressBack`, a field that is assigned only further down.
   */
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.onPressBack();
    return true;
  });

  componentDidMount() {
    this.back.start();
  }

  componentWillUnmount() {
    this.back.stop();
  }

  /**
   * The callback is named `onGoBack` on this route, whereas the invoice screens read `goBack`; a
   * caller using the other name would not be called back.
   */
  onPressBack = () => {
    this.props.route?.params?.onGoBack?.();
    this.props.navigation.goBack();
  };

  /**
   * Passed to the summary page so that it can move the user to another tab, for example to the
   * cheques with 0.
   */
  setGoToPage = (index: number) => this.setState({ index });

  /**
   * Exactly one scene is active, found by comparing keys: with index 1 the selected key is
   * 'second', so only the instalments scene gets true. The optional access makes every scene
   * inactive for an index outside the list.
   */
  renderScene = ({ route }: SceneRendererProps & { route: FinancialTab }) => (
    <TabScene active={TABS[this.state.index]?.key === route.key}>{this.sceneOf(route)}</TabScene>
  );

  /**
   * Any key other than the first two falls through to the summary, so a new tab needs its own
   * branch here.
   */
  sceneOf(route: FinancialTab) {
    const { navigation } = this.props;
    if (route.key === 'first') return <ConnectedChequesPage navigation={navigation} />;
    if (route.key === 'second') return <ConnectedInternetBillsPage navigation={navigation} />;
    return <SummaryPage navigation={navigation} setGoToPage={this.setGoToPage} />;
  }

  /**
   * The indexes are paired with the tabs before the reversal, so each button keeps its page
   * number: the pairs run 2, 1, 0, and the first one drawn still selects page 2. Reversing first
   * would make that button open the cheques.
   */
  renderTabBar() {
    return (
      <View style={styles.bar} role="tablist" testID="financial-tab-bar">
        {/* Drawn from left to right in the pages' order; the document reads from the right. */}
        {[...TABS.entries()].reverse().map(([index, tab]) => {
          // The same comparison sets the colour and `aria-selected`, so what is seen and what is
          // announced agree.
          const colour = index === this.state.index ? appColors.colorDarkGreen : UNSELECTED;
          return (
            <Button
              isCustomTouchable
              key={tab.key}
              testID={`financial-tab-${index}`}
              accessibilityRole="tab"
              aria-selected={index === this.state.index}
              style={styles.tab}
              onPress={() => this.setState({ index })}
            >
              <Icon name={tab.icon} width={22} height={22} fill={colour} />
              <TextComponent type={textType.descriptionSmallMedium} color={colour}>
                {tab.title}
              </TextComponent>
            </Button>
          );
        })}
      </View>
    );
  }

  /**
   * `TabView` is controlled: a swipe changes nothing lasting until `onIndexChange` stores the new
   * index. The routes are copied because `TABS` is frozen and typed read-only. The initial width
   * lets the pages be laid out before the first measurement.
   */
  render() {
    return (
      <View style={styles.screen} testID="financial">
        <SectionHeader
          section={this.props.invoiceSection}
          onChange={this.props.setInvoiceSection}
          title={uiTexts.financial_title}
          onPressBack={this.onPressBack}
          backTestID="financial-back"
        />
        <View style={styles.tabs}>
          <TabView
            navigationState={{ index: this.state.index, routes: [...TABS] }}
            renderScene={this.renderScene}
            tabBarPosition="bottom"
            renderTabBar={() => this.renderTabBar()}
            onIndexChange={(index) => this.setState({ index })}
            initialLayout={{ width: layoutSizes.dimensions.Screen.Width }}
          />
        </View>
      </View>
    );
  }
}

/**
 * `tabs` takes the height left under the header, and the bar keeps 60 of it; equal flex gives each
 * of the three tabs a third of the width.
 */
const styles = StyleSheet.create({
  // A definite height, as the shop's main page has, keeps the bar in the window on the web.
  screen: {
    height: layoutSizes.dimensions.Screen.Height,
    backgroundColor: appColors.colorDarkBackGround,
    overflow: 'hidden',
  },
  tabs: { flex: 1, overflow: 'hidden' },
  bar: { ...readingRow, backgroundColor: appColors.colorWhite, height: 60 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Maps only the section, so changes to the user or token in the store do not render this screen
 * again.
 */
export default connect(
  (state: AppState): StateProps => ({ invoiceSection: state.financial.invoiceSection }),
  { setInvoiceSection },
)(Financial);

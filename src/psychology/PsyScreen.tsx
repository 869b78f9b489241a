import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomizeHeader } from '../kit/CustomizeHeader';
import { NO_DATA, NoData } from '../kit/NoData';
import { NoInternet } from '../kit/NoInternet';
import { Abstract } from '../kit/Abstract';
import { network } from '../platform/network';
import { appColors } from '../resources/appColors';
import { watchLeaving, type PsyNavigation } from './routeNames';

/**
 * The base of the test screens: they follow the connection while open, run the opener's
 * callback whenever they go back, and drop both when they close.
 */
export class PsyScreen<
  P extends { navigation: PsyNavigation },
  S extends { connected: boolean },
> extends Abstract<P, S> {
  protected mounted = false;
  protected unsubscribes: Array<() => void> = [];

  protected startWatching(onLeave?: () => void) {
    this.mounted = true;
    this.unsubscribes.push(
      network.subscribe((net) => {
        if (this.mounted) this.setState({ connected: net.isConnected !== false });
      }),
    );
    if (onLeave) this.unsubscribes.push(watchLeaving(this.props.navigation, onLeave));
  }

  /** The screen with its header and, while offline, the no-internet view over its content. */
  protected frame(title: string, testID: string, content: ReactNode) {
    const back = () => this.props.navigation.goBack();
    return (
      <View style={psyStyles.screen} testID={testID}>
        <CustomizeHeader onPress={back}>{title}</CustomizeHeader>
        <View style={psyStyles.body}>{content}</View>
        {!this.state.connected ? (
          <View style={psyStyles.overlay}>
            <NoInternet onPress={back} />
          </View>
        ) : null}
      </View>
    );
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribes.forEach((unsubscribe) => unsubscribe());
    this.unsubscribes = [];
  }
}

/** The empty state of one part of a page (no uses, an empty block, no choices): its text only. */
export function EmptyPart({ testID }: { testID: string }) {
  return <NoData status={NO_DATA} hasIcon={false} style={psyStyles.emptyPart} testID={testID} />;
}

export const psyStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  body: { flex: 1 },
  scroll: { paddingBottom: 24 },
  card: {
    width: '96%',
    alignSelf: 'center',
    backgroundColor: appColors.colorWhite,
    borderRadius: 8,
    padding: 10,
    marginTop: 10,
  },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 10 },
  emptyPart: { flex: 0, paddingVertical: 12, backgroundColor: 'transparent' },
});

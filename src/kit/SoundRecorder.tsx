/*
 * Draws the controls of a sound recorder whose logic and state live in a `SoundRecorderModel`.
 * Presses go to the model, which is given a callback that puts its new state into React, and the
 * render derives icons, labels and the slider from that state. The component itself decides only
 * when to stop the model, on a change of `isClose`, and when to dispose of it, on unmount.
 */
import { a11yTexts } from '../resources/a11yTexts';
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from './Button';
import { readingRow } from './Row';
import { Icon } from './Icon';
import { iconsName } from './iconsName';
import { TextComponent } from './TextComponent';
import { textType } from './textType';
import { appColors } from '../resources/appColors';
import {
  SoundRecorderModel,
  START_TIME,
  type SoundRecorderCallbacks,
  type SoundRecorderState,
} from './soundRecorderModel';

/**
 * The props extend the model's callbacks, so the whole props object can be handed to the model as
 * it is.
 */
export interface SoundRecorderProps extends SoundRecorderCallbacks {
  /** Any value; every change of it ends a recording that runs. */
  isClose?: unknown;
}

/** Records one clip and plays it back; the host decides what happens with the file. */
export class SoundRecorder extends Component<SoundRecorderProps, SoundRecorderState> {
  /**
   * Props go in as a function so that the model reads the latest callbacks; a plain object would
   * stay fixed at the first render's.
   */
  private readonly model = new SoundRecorderModel(
    () => this.props,
    (state) => this.setState(state),
  );
  /**
   * Field initialisers run in order, so `model` has to be declared above this line.
   */
  state: SoundRecorderState = this.model.state;

  /**
   * Compared by identity, so an object or array built anew in each parent render counts as a
   * change and stops the model. Updates from `setState` leave the props alone and pass through,
   * and the first mount never gets here.
   */
  componentDidUpdate(previous: SoundRecorderProps) {
    if (previous.isClose !== this.props.isClose) void this.model.stop();
  }

  componentWillUnmount() {
    this.model.dispose();
  }

  render() {
    const { recorder, player, recordTime, position, duration } = this.state;
    // The player is hidden while the recorder is busy and as long as the time still reads
    // `START_TIME`.
    const showPlayer = recorder === 'ready' && recordTime !== START_TIME;
    // Position 3 of duration 12 gives 0.25, a bar 25% wide. A position past the end is capped at
    // 1, and a duration of 0 gives 0 rather than a division by zero.
    const share = duration > 0 ? Math.min(1, position / duration) : 0;
    return (
      <View testID="sound-recorder" style={styles.column}>
        <Button
          isCustomTouchable
          testID="sound-recorder-record"
          accessibilityLabel={recorder === 'ready' ? a11yTexts.record : a11yTexts.stop}
          style={styles.record}
          onPress={() => void this.model.pressRecord()}
        >
          <Icon
            testID={`sound-recorder-icon-${recorder === 'ready' ? 'voice' : 'stop'}`}
            name={recorder === 'ready' ? iconsName.voice : iconsName.stop}
            width={36}
            height={36}
            fill={appColors.colorWhite}
          />
        </Button>
        <TextComponent
          testID="sound-recorder-time"
          type={textType.description}
          color={appColors.colorBlack}
        >
          {recordTime}
        </TextComponent>
        {showPlayer ? (
          <View testID="sound-recorder-player" style={styles.player}>
            <View testID="sound-recorder-slider" style={styles.track}>
              <View style={[styles.filled, { width: `${share * 100}%` }]} />
            </View>
            <Button
              isCustomTouchable
              testID="sound-recorder-play"
              accessibilityLabel={player === 'play' ? a11yTexts.play : a11yTexts.stop}
              style={styles.play}
              onPress={() => void this.model.pressPlay()}
            >
              <Icon
                testID={`sound-recorder-play-${player === 'play' ? 'play' : 'stop'}`}
                name={player === 'play' ? iconsName.play : iconsName.stop}
                width={24}
                height={24}
                fill={appColors.colorPrimary}
              />
            </Button>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * In the player row the track comes first, so it stands at the right and takes the width the play
 * button leaves. The track's hidden overflow clips the filled part to its rounded ends.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  record: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: appColors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  player: { ...readingRow, alignItems: 'center', width: '90%', marginTop: 10 },
  play: { padding: 6 },
  track: { flex: 1, height: 4, backgroundColor: '#dddddd', borderRadius: 2, overflow: 'hidden' },
  filled: { height: 4, backgroundColor: appColors.colorPrimary },
});

export default SoundRecorder;

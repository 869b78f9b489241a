/*
 * Records one voice entry and supplies its upload for the send that EntryScreen runs. The recorder
 * calls back with a path, readRecordedVoice turns it into the file and attachment records, and
 * these wait in state until entryBody passes them to uploadedEntry. An earlier entry is shown as
 * an audio player in place of the recorder.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '../../data';
import { CustomizeMedia } from '../../kit/CustomizeMedia';
import { SoundRecorder } from '../../kit/SoundRecorder';
import { TextComponent } from '../../kit/TextComponent';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import type { ChallengeEntryRequest } from '../../server/challengeApi';
import { FILE_TYPES } from '../../server/fileUtils';
import type { ChallengeDetail, ChallengePost } from '../postModel';
import { voiceSenderType, type RecordedVoice } from './entryBody';
import {
  EntryScreen,
  type EntryScreenProps,
  type EntryScreenState,
  type EntryStateProps,
} from './EntryScreen';
import { readRecordedVoice } from './voiceFile';

interface VoiceEntryState extends EntryScreenState {
  voice?: RecordedVoice;
  /** Who speaks: 0 the student, 1 a parent. */
  currentIndex: number;
}

/** Taking part in a story or one-minute voice challenge with one recording. */
export class SendSoundChallenge extends EntryScreen<VoiceEntryState> {
  protected readonly kind = 'voice' as const;
  protected readonly sendLabel = uiTexts.orvast_challengs_sendVoice;

  constructor(props: EntryScreenProps) {
    super(props);
    // A currentIndex of 0 makes voiceSenderType return STUDENT_SENDER_TYPE; any other value gives
    // PARENT_SENDER_TYPE.
    this.state = { ...this.initialEntryState(), currentIndex: 0 };
  }

  protected hasEntry(): boolean {
    return this.state.voice !== undefined;
  }

  setVoiceUri = async (path: string) => {
    const voice = await readRecordedVoice(path);
    // When no voice could be read, the earlier recording stays in state; a successful one replaces
    // it, so at most one is sent.
    if (voice && this.mounted) this.setState({ voice });
  };

  protected async entryBody(
    detail: ChallengeDetail,
  ): Promise<ChallengeEntryRequest | { failed: string }> {
    const { voice, currentIndex } = this.state;
    if (!voice) return { failed: uiTexts.strings.global.fillFields };
    // Taking both records from the one voice value keeps the file and its description from coming
    // from different recordings.
    return this.uploadedEntry(detail, voice.file, voice.attachment, voiceSenderType(currentIndex));
  }

  protected renderEarlierMedium(post: ChallengePost) {
    return (
      <View style={styles.player}>
        <CustomizeMedia type={FILE_TYPES.AUDIO} source={post.ResponseUrl} />
      </View>
    );
  }

  protected renderForm() {
    const { voice } = this.state;
    // The recorder stays in place once a voice is held, so a new recording can replace it; only
    // the testID shows the difference here.
    return (
      <View style={styles.form}>
        <TextComponent color={appColors.colorBlackLight} style={styles.speaker}>
          {uiTexts.orvast_challengs_voice_person}
        </TextComponent>
        <View style={styles.recorder} testID={voice ? 'entry-recorded' : 'entry-record'}>
          <SoundRecorder
            callBack={(path) => void this.setVoiceUri(path)}
            onStop={() => undefined}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  form: { width: '100%', alignItems: 'center' },
  speaker: { alignSelf: 'stretch', textAlign: 'right' },
  recorder: { width: '100%', alignItems: 'center', marginTop: 16 },
  player: { width: '100%', marginTop: 12 },
});

function mapStateToProps(state: AppState): EntryStateProps {
  const { userID, token, currentStudentID } = state.userData;
  return { userID, token, currentStudentID };
}

export default connect(mapStateToProps)(SendSoundChallenge);

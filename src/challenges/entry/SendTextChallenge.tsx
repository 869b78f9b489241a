/*
 * Collects a written story and sends it without any upload. The input writes each change into
 * state.text, which EntryScreen checks through hasEntry and then posts with the body built in
 * entryBody. Since the text lives in this component's state, a failed send leaves it ready for
 * another try.
 */
import React from 'react';
import { connect } from 'react-redux';
import type { AppState } from '../../data';
import { CustomizeInput } from '../../kit/CustomizeInput';
import { uiTexts } from '../../resources/uiTexts';
import type { ChallengeEntryRequest } from '../../server/challengeApi';
import type { ChallengeDetail } from '../postModel';
import { entryRequest } from './entryBody';
import {
  EntryScreen,
  type EntryScreenProps,
  type EntryScreenState,
  type EntryStateProps,
} from './EntryScreen';

interface TextEntryState extends EntryScreenState {
  text: string;
}

/** Taking part in a daily-picture challenge with a written story. */
export class SendTextChallenge extends EntryScreen<TextEntryState> {
  protected readonly kind = 'text' as const;
  protected readonly sendLabel = uiTexts.orvast_challengs_sendStory;

  constructor(props: EntryScreenProps) {
    super(props);
    this.state = { ...this.initialEntryState(), text: '' };
  }

  // Spaces only are sent as typed; only the empty text is refused.
  protected hasEntry(): boolean {
    return this.state.text !== '';
  }

  /**
   * Narrower than the base signature: there is no file to upload, so the failed shape is left out
   * and send goes straight on to the post.
   */
  protected async entryBody(detail: ChallengeDetail): Promise<ChallengeEntryRequest> {
    // With no attachmentID given, entryRequest fills in an empty AttachmentIDs list.
    return entryRequest(detail.ChallengeID, this.props.currentStudentID, {
      context: this.state.text,
      type: 0,
    });
  }

  protected renderForm() {
    return (
      <CustomizeInput
        testID="entry-text"
        multiline
        height={200}
        textAlign="right"
        textAlignVertical="top"
        placeholder={uiTexts.orvast_challengs_story_description}
        value={this.state.text}
        onChangeText={(text) => this.setState({ text })}
        style={{ width: '100%' }}
      />
    );
  }
}

function mapStateToProps(state: AppState): EntryStateProps {
  const { userID, token, currentStudentID } = state.userData;
  return { userID, token, currentStudentID };
}

export default connect(mapStateToProps)(SendTextChallenge);
